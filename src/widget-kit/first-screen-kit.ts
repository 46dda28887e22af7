// The kit as the first screens use it: its core with the parts they show (dialogs, popups, action sheets, the side
// panel, the search bar, accordions, cards, progress bars and preloaders, spacing and type helpers) and their Vue
// components. The kit's action sheet component opens itself as a popup, so popups are among them.
// Every other part of the kit is registered by name and loads on first use (./kit-loader).
import type { App, Component } from 'vue';
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Actions from 'framework7/components/actions';
import Panel from 'framework7/components/panel';
import Searchbar from 'framework7/components/searchbar';
import Accordion from 'framework7/components/accordion';
import Card from 'framework7/components/card';
import Progressbar from 'framework7/components/progressbar';
import Preloader from 'framework7/components/preloader';
import Typography from 'framework7/components/typography';
import {
  f7AccordionContent, f7AccordionItem, f7AccordionToggle, f7Accordion, f7ActionsButton, f7ActionsGroup, f7ActionsLabel,
  f7Actions, f7App, f7Badge, f7BlockFooter, f7BlockHeader, f7BlockTitle, f7Block, f7Button, f7CardContent, f7CardFooter,
  f7CardHeader, f7Card, f7Icon, f7Link, f7ListButton,
  f7ListGroup, f7ListItem, f7List, f7NavLeft, f7NavRight, f7NavTitleLarge, f7NavTitle, f7Navbar, f7PageContent, f7Page,
  f7Panel, f7Popup, f7Preloader, f7Progressbar, f7RoutableModals, f7Searchbar, f7Segmented, f7Subnavbar, f7ToolbarPane, f7Toolbar,
  f7UseIcon, f7View, f7Views,
} from 'framework7-vue';
import { registerLazyKitComponents } from './kit-loader';

Framework7.use([Dialog, Popup, Actions, Panel, Searchbar, Accordion, Card, Progressbar, Preloader, Typography] as never);

export { Framework7 };

export const FIRST_SCREEN_KIT_COMPONENTS: Record<string, Component> = {
  'f7-accordion-content': f7AccordionContent,
  'f7-accordion-item': f7AccordionItem,
  'f7-accordion-toggle': f7AccordionToggle,
  'f7-accordion': f7Accordion,
  'f7-actions-button': f7ActionsButton,
  'f7-actions-group': f7ActionsGroup,
  'f7-actions-label': f7ActionsLabel,
  'f7-actions': f7Actions,
  'f7-app': f7App,
  'f7-badge': f7Badge,
  'f7-block-footer': f7BlockFooter,
  'f7-block-header': f7BlockHeader,
  'f7-block-title': f7BlockTitle,
  'f7-block': f7Block,
  'f7-button': f7Button,
  'f7-card-content': f7CardContent,
  'f7-card-footer': f7CardFooter,
  'f7-card-header': f7CardHeader,
  'f7-card': f7Card,
  'f7-icon': f7Icon,
  'f7-link': f7Link,
  'f7-list-button': f7ListButton,
  'f7-list-group': f7ListGroup,
  'f7-list-item': f7ListItem,
  'f7-list': f7List,
  'f7-nav-left': f7NavLeft,
  'f7-nav-right': f7NavRight,
  'f7-nav-title-large': f7NavTitleLarge,
  'f7-nav-title': f7NavTitle,
  'f7-navbar': f7Navbar,
  'f7-page-content': f7PageContent,
  'f7-page': f7Page,
  'f7-panel': f7Panel,
  'f7-popup': f7Popup,
  'f7-preloader': f7Preloader,
  'f7-progressbar': f7Progressbar,
  'f7-routable-modals': f7RoutableModals,
  'f7-searchbar': f7Searchbar,
  'f7-segmented': f7Segmented,
  'f7-subnavbar': f7Subnavbar,
  'f7-toolbar-pane': f7ToolbarPane,
  'f7-toolbar': f7Toolbar,
  'f7-use-icon': f7UseIcon,
  'f7-view': f7View,
  'f7-views': f7Views,
};

/** Registers every kit component by its tag: the first screens' ones as they are, the others as stand-ins. */
export function registerKitComponents(app: App): void {
  for (const [tag, component] of Object.entries(FIRST_SCREEN_KIT_COMPONENTS)) app.component(tag, component);
  registerLazyKitComponents(app);
}
