import { defineComponent, h, resolveComponent } from 'vue';

// The title is a heading in the page: a navigation bar of its own would lie under the layout's.
function placeholderPage(name: string, title: string, text: string) {
  return defineComponent({
    name,
    render: () => h(resolveComponent('f7-page'), { name }, () => [
      h(resolveComponent('f7-block-title'), { large: true, class: 'fixed-page__title' }, () => title),
      h(resolveComponent('f7-block'), () => h('p', text)),
    ]),
  });
}

export const Page0 = placeholderPage('page0', 'Page 0', 'This is the Settings page 0.');
export const Page1 = placeholderPage('page1', 'Settings', 'This is the Settings page 1.');
export const Page2 = placeholderPage('page2', 'Settings 2', 'This is the Settings page 2.');
