/*
 * Feeds tables of looks, icon names and colours through the marker markup functions and compares
 * the results. The glyph check is replaced by a fixed list of names, so no browser font is needed.
 * Markup is searched for fragments rather than compared whole.
 */
import { describe, expect, it } from 'vitest';
import { glyphName, markerIconSpec, safeColor } from './marker-icon';

const known = (name: string) => ['place', 'house', 'event', 'museum', 'record_voice_over'].includes(name);

describe('marker icons', () => {
  it.each([
    ['house_24', 'house'], ['record_voice_over_24', 'record_voice_over'], ['museum', 'museum'],
    ['landscape_2', 'place'], ['no_such_glyph', 'place'], ['', 'place'], [null, 'place'],
    ['<b>x</b>', 'place'],
  ])('icon name %j draws %s', (icon, glyph) => {
    // house_24 loses its suffix and is found. landscape_2 becomes landscape, which the list lacks,
    // so place is drawn. The markup name fails the character test before the list is asked.
    expect(glyphName(icon, known)).toBe(glyph);
  });

  it.each([
    ['route mode: glyph and number badge in the shown colour',
      { color: '#335533', icon: 'museum', routeMode: true, number: 3 }, 'map-marker--stop', ['>museum<', 'map-marker__number', '>3<', 'color:#335533']],
    ['route mode active: red',
      { color: '#335533', routeMode: true, number: 1, active: true }, 'map-marker--stop', ['>place<', 'color:red']],
    ['an icon: ringed tag with its id, 2 px ring',
      { color: '#921734', icon: 'museum' }, 'map-marker--tag', ['id="m-921734_museum"', 'border:2px solid #921734']],
    ['an active icon: red ring of 4 px, glyph in the base colour',
      { color: '#921734', icon: 'museum', active: true }, 'map-marker--tag', ['id="m-red_museum"', 'border:4px solid red', 'color:#921734']],
    ['no icon: the place glyph',
      { color: '#4c2796' }, 'map-marker--glyph', ['>place<', 'color:#4c2796']],
  ])('%s', (_t, look, className, parts) => {
    const spec = markerIconSpec(look, known);
    expect(spec.className).toContain(className);
    for (const part of parts) expect(spec.html).toContain(part);
  });

  it.each([
    ['#921734', '#921734'], ['red', 'red'], ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red;background:url(x)', '#333333'], ['"><script>', '#333333'], [42, '#333333'],
  ])('colour %j is drawn as %s', (color, shown) => {
    // A refused colour is replaced whole by the fallback; no part of it is kept.
    expect(safeColor(color)).toBe(shown);
  });
});
