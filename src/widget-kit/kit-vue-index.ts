// The kit's Vue layer as the application imports it: `framework7-vue` resolves here (vite.config.ts). The
// package's own index names every component, and the build counts whatever the first bundle's modules name as
// loaded at start; this one names only what the first screens show. The other components load on first use
// through ./kit-parts, from their own modules.
import Framework7Vue from 'framework7-vue/shared/plugin.js';

export { f7, f7ready, theme } from 'framework7-vue/shared/f7.js';
export { useStore } from 'framework7-vue/shared/use-store.js';
export { default as f7AccordionContent } from 'framework7-vue/components/accordion-content.js';
export { default as f7AccordionItem } from 'framework7-vue/components/accordion-item.js';
export { default as f7AccordionToggle } from 'framework7-vue/components/accordion-toggle.js';
export { default as f7Accordion } from 'framework7-vue/components/accordion.js';
export { default as f7ActionsButton } from 'framework7-vue/components/actions-button.js';
export { default as f7ActionsGroup } from 'framework7-vue/components/actions-group.js';
export { default as f7ActionsLabel } from 'framework7-vue/components/actions-label.js';
export { default as f7Actions } from 'framework7-vue/components/actions.js';
export { default as f7App } from 'framework7-vue/components/app.js';
export { default as f7Badge } from 'framework7-vue/components/badge.js';
export { default as f7BlockFooter } from 'framework7-vue/components/block-footer.js';
export { default as f7BlockHeader } from 'framework7-vue/components/block-header.js';
export { default as f7BlockTitle } from 'framework7-vue/components/block-title.js';
export { default as f7Block } from 'framework7-vue/components/block.js';
export { default as f7Button } from 'framework7-vue/components/button.js';
export { default as f7CardContent } from 'framework7-vue/components/card-content.js';
export { default as f7CardFooter } from 'framework7-vue/components/card-footer.js';
export { default as f7CardHeader } from 'framework7-vue/components/card-header.js';
export { default as f7Card } from 'framework7-vue/components/card.js';
export { default as f7Icon } from 'framework7-vue/components/icon.js';
export { default as f7Link } from 'framework7-vue/components/link.js';
export { default as f7ListButton } from 'framework7-vue/components/list-button.js';
export { default as f7ListGroup } from 'framework7-vue/components/list-group.js';
export { default as f7ListItem } from 'framework7-vue/components/list-item.js';
export { default as f7List } from 'framework7-vue/components/list.js';
export { default as f7NavLeft } from 'framework7-vue/components/nav-left.js';
export { default as f7NavRight } from 'framework7-vue/components/nav-right.js';
export { default as f7NavTitleLarge } from 'framework7-vue/components/nav-title-large.js';
export { default as f7NavTitle } from 'framework7-vue/components/nav-title.js';
export { default as f7Navbar } from 'framework7-vue/components/navbar.js';
export { default as f7PageContent } from 'framework7-vue/components/page-content.js';
export { default as f7Page } from 'framework7-vue/components/page.js';
export { default as f7Panel } from 'framework7-vue/components/panel.js';
export { default as f7Popup } from 'framework7-vue/components/popup.js';
export { default as f7Preloader } from 'framework7-vue/components/preloader.js';
export { default as f7Progressbar } from 'framework7-vue/components/progressbar.js';
export { default as f7RoutableModals } from 'framework7-vue/components/routable-modals.js';
export { default as f7Searchbar } from 'framework7-vue/components/searchbar.js';
export { default as f7Segmented } from 'framework7-vue/components/segmented.js';
export { default as f7Subnavbar } from 'framework7-vue/components/subnavbar.js';
export { default as f7ToolbarPane } from 'framework7-vue/components/toolbar-pane.js';
export { default as f7Toolbar } from 'framework7-vue/components/toolbar.js';
export { default as f7UseIcon } from 'framework7-vue/components/use-icon.js';
export { default as f7View } from 'framework7-vue/components/view.js';
export { default as f7Views } from 'framework7-vue/components/views.js';

/**
 * The default export is the plugin object itself, passed on unchanged next to the named
 * components, so an importer of this module gets both from one place. The name of an exported
 * component follows its tag: `f7-list-item` in a template is `f7ListItem` here. The list is
 * closed, so a named import that is absent above does not resolve. Before adding a component here,
 * check that a first screen shows it; otherwise its module joins the start-up load, which this
 * list exists to keep small.
 */
export default Framework7Vue;
