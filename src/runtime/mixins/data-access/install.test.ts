/*
 * Checks how the mixin reaches components and what keeps its names apart. Small applications are
 * mounted with a context installed, first with a component that takes the mixin and then with a
 * widget-kit component that does not. Further tests compare member names with the kit's
 * properties, provoke duplicate definitions and build a context with `createDataAccessContext`.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import * as widgetKit from 'framework7-vue';
import { assembleMixin, DataAccessMixin, installDataAccess } from './index';
import { fakeContext } from './fake-context.test-support';
import { loadLibraryMixinsNamedIn } from '../library';

function mountInApp(root: object) {
  const app = createApp(root);
  // Comes before `mount`, because mounting creates the components that read the context.
  installDataAccess(app, fakeContext());
  const el = document.createElement('div');
  return { app, vm: app.mount(el) as any };
}

describe('installDataAccess', () => {
  it('a component that takes the mixin gets its members over the installed context', async () => {
    // The library mixins load asynchronously and are awaited before the child is mounted, so that
    // `child.lib` already holds them when it is read.
    await loadLibraryMixinsNamedIn("extmix: ['formmix', 'servicemix']");
    const Child = { name: 'ObjList', mixins: [DataAccessMixin], render: () => h('i') };
    const { vm } = mountInApp({ render: () => h(Child, { ref: 'child' }) });
    const child = vm.$refs.child;
    expect(typeof child.getPageData).toBe('function');
    // Comparing arrays with `toEqual` also fixes the order of the keys, so reordering the
    // definitions fails this test.
    expect(Object.keys(child.customcolDefs.crud)).toEqual(
      ['export', 'find', 'exportdef', 'findOne', 'reorder', 'create', 'createLocalization', 'update', 'delete']);
    // The library a script's `extmix` names mixins from: the form-frame, menu-family and outside-services mixins.
    expect(Object.keys(child.lib)).toEqual(expect.arrayContaining(['formmix', 'menus', 'servicemix']));
    expect(typeof child.lib.formmix.methods.fetch).toBe('function');
    expect(child.formatdatetime).toBe('DD.MM.YYYY HH:mm');
    expect(child.dot.pick('a.b', { a: { b: 3 } })).toBe(3);
  });

  it('binds none of its members to the widget kit’s own components', () => {
    const { vm } = mountInApp({ render: () => h(widgetKit.f7Badge, { ref: 'badge' }, () => '3') });
    const badge = vm.$refs.badge;
    // `$data` is searched for a data key, while the loop below uses `in` on the instance to look
    // for methods and computed values.
    expect(Object.keys(badge.$data)).not.toContain('customcolDefs');
    for (const name of ['getPageData', 'screenRouter', 'routeparams', 'getUrl']) expect(name in badge, name).toBe(false);
  });

  it('the page-component mixin carries it, so every page-model component and loader has it', async () => {
    const { pageComponentMixin } = await import('../../page-component-mixin');
    expect(pageComponentMixin.mixins).toContain(DataAccessMixin);
  });
});

describe('mixin members', () => {
  // Names of props, computed values and methods can be read from the assembled object. Data names
  // exist only after the data function has run on an instance, so four of them are listed by hand;
  // add new data keys here to have them checked.
  const members = [
    ...Object.keys(DataAccessMixin.props), ...Object.keys(DataAccessMixin.computed), ...Object.keys(DataAccessMixin.methods),
    'lib', 'formatdatetime', 'dot', 'customcolDefs',
  ];

  it('use no name that a widget-kit component takes as a property', () => {
    const clashes: string[] = [];
    let seen = 0;
    for (const [exportName, component] of Object.entries(widgetKit)) {
      const props = (component as { props?: object | string[] })?.props;
      // The kit also exports things that are not components or declare no properties; they are
      // skipped.
      if (!props) continue;
      // Vue accepts props as an array of names or as an object keyed by name, and both forms are
      // reduced to names.
      const names = Array.isArray(props) ? props : Object.keys(props);
      seen += names.length;
      for (const name of names) if (members.includes(name)) clashes.push(`${exportName}.${name}`);
    }
    // Without this floor the test would also pass if no properties were found at all, since the
    // clash list would then be empty.
    expect(seen).toBeGreaterThan(100);
    expect(clashes).toEqual([]);
  });

  // The first pair clashes while methods are being merged. The second passes the merges, as the
  // kinds differ, and is stopped by the closing check across kinds.
  it.each([
    ['method', { methods: { a() {} } }, { methods: { a() {} } }],
    ['computed value and method', { computed: { a() { return 1; } } }, { methods: { a() {} } }],
  ])('refuse a %s defined twice', (_n, one, two) => {
    expect(() => assembleMixin([one, two])).toThrow(/defined twice/);
  });
});

describe('createDataAccessContext', () => {
  it('reads the application catalogue, configuration and route context', async () => {
    const { createDataAccessContext } = await import('./app-context');
    const base = fakeContext();
    // Just the resources and the server calls are faked; locales, configuration and route come
    // from the created context.
    const ctx = createDataAccessContext({ resources: base.resources, server: base.server });
    const app = createApp({ mixins: [DataAccessMixin], render: () => h('i') });
    installDataAccess(app, ctx);
    const vm: any = app.mount(document.createElement('div'));
    // A translated sentence, not the bare key, shows that the application's catalogue was read.
    expect(ctx.locales.t('confdelcol')).toBe('Ви дійсно бажаєте видалити Запис ?');
    expect(vm.routeparams).toMatchObject({ cust: ctx.config.cust, ws: ctx.config.ws });
    // The expected path is put together from `ctx.config`, so it holds for whatever configuration
    // is loaded; the final `uk` is fixed.
    expect(vm.buildWebUrl('food')).toBe(`/${ctx.config.cust}/${ctx.config.conf}/${ctx.config.inst}/${ctx.config.ws}/web/food/uk`);
  });
});
