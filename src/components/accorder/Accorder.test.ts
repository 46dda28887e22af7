// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from '@/runtime/content-html';
import { createCatalogue } from '@/app/i18n';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import Accorder from './Accorder';

// Content markup is sanitised once the sanitiser has come (it loads beside the first screen).
beforeAll(loadSanitizer);

/**
 * The list stub carries the class accordion-list only when the accordionList prop is set, so
 * counting that class counts accordions. The content stub is drawn at once, which lets the tests
 * read nested sections without opening anything.
 */
const stubs = {
  'f7-list': { props: { accordionList: Boolean }, template: '<ul :class="{ \'accordion-list\': accordionList }"><slot /></ul>' },
  'f7-list-item': { props: { title: String, accordionItem: Boolean }, template: '<li class="accordion-item"><b class="t">{{ title }}</b><slot /></li>' },
  'f7-accordion-content': { template: '<div class="accordion-item-content"><slot /></div>' },
};

/**
 * Accorder calls contentHtml without defining it, so it is mounted through the shared context
 * helper rather than with a bare mount.
 */
const mountAccorder = (cfg: unknown) => mountWithContext(fakeContext(), Accorder, { props: { cfg }, global: { plugins: [createCatalogue('en')], stubs } });

describe('Accorder', () => {
  it('nests one accordion per level of sections and references the top items item<index>', () => {
    // Three levels on one branch and a single section on the other, so nesting and sibling order
    // are both covered.
    const cfg = { rubr: [
      { title: 'History', text: '<p>Old <b>town</b></p>', rubr: [{ title: 'Castle', text: '<i>walls</i>', rubr: [{ title: 'Tower', text: 'top' }] }] },
      { title: 'Nature', text: 'lakes' },
    ] };
    const wrapper = mountAccorder(cfg);
    // The top list, one below each of the four sections (empty below the last of each branch).
    expect(wrapper.findAll('ul.accordion-list')).toHaveLength(5);
    // Three lists in the selector reach the third level and below. Only Tower sits there, as the
    // fourth list on that branch is empty.
    expect(wrapper.findAll('ul.accordion-list ul.accordion-list ul.accordion-list li .t').map((t) => t.text())).toEqual(['Tower']);
    expect(wrapper.findAll('.t').map((t) => t.text())).toEqual(['History', 'Castle', 'Tower', 'Nature']);
    expect(wrapper.find('.accorder__text').html()).toContain('<p>Old <b>town</b></p>');
    const refs = (wrapper.vm as any).$refs;
    // Two top sections give item0 and item1. Nested accordions are instances with refs of their
    // own, so Castle does not overwrite the top item0.
    expect([refs.item0?.$el?.tagName, refs.item1?.$el?.tagName, refs.item2]).toEqual(['LI', 'LI', undefined]);
  });

  it('sanitises the section texts', () => {
    // One text carries three kinds of active content: an event attribute, a script address in a
    // link and a script element. None may be left in the drawn markup.
    const wrapper = mountAccorder({ rubr: [{ title: 'x', text: '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">a</a><script>alert(1)</script>' }] });
    const html = wrapper.find('.accorder__text').html();
    expect(html).not.toMatch(/onerror|javascript:|<script/);
  });

  it.each([
    ['no configuration', null], ['rubr not a list', { rubr: 'x' }], ['entries that are not records', { rubr: [null, 3, 'a'] }],
  ])('draws an empty list for %s', (_t, cfg) => {
    // The list itself is still drawn; only its items are missing, because sectionsOf turns a null
    // configuration, a rubr that is no list and entries that are no records into no sections.
    const wrapper = mountAccorder(cfg);
    expect(wrapper.findAll('li')).toHaveLength(0);
  });
});
