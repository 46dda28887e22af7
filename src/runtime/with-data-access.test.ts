/*
 * Checks that withDataAccess changes component options in place, reaches declared child
 * components, and adds no second copy of the mixin.
 */
import { describe, expect, it } from 'vitest';
import { DataAccessMixin } from './mixins/data-access';
import { pageComponentMixin } from './page-component-mixin';
import { withDataAccess } from './with-data-access';

describe('withDataAccess', () => {
  it('gives a component and the components it declares the mixin once', () => {
    const child: any = { name: 'Child' };
    const parent: any = { name: 'Parent', components: { Child: child } };
    withDataAccess(parent);
    withDataAccess(parent);
    expect(parent.mixins).toEqual([DataAccessMixin]);
    expect(child.mixins).toEqual([DataAccessMixin]);
  });

  it('leaves a component that carries it through the page-component mixin as it is', () => {
    const page: any = { name: 'Page', mixins: [pageComponentMixin] };
    // The mixin sits one level down, inside pageComponentMixin, so this passes only if the search
    // follows nested mixins.
    withDataAccess(page);
    expect(page.mixins).toEqual([pageComponentMixin]);
  });
});
