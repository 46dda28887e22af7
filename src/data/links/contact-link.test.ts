/*
 * Checks how contact lines become link records, mainly with the link kinds of the configuration
 * files under `screens`. Those kinds pass through contactKinds into a context; parseLink resolves
 * one line against it, and parseLinks splits a field into lines and hands them over one by one. A
 * line ends as a record with an href, as a record with only its text, or as null when there is
 * nothing to open. Captions, colours and icons expected here come from those files, so editing
 * them can fail a test without any code change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contactKinds, noContactKinds, protocols, settingmap } from './contact-kinds';
import { parseLink, parseLinks, type LinkContext } from './contact-link';

// The shipped kinds of the object pages and the transport page, as the page models carry them.
const shipped = (component: string, locale: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'screens', component, `conf.${locale}.json`), 'utf8')).node_contactconf;

const IDS = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' };
/**
 * In-app addresses carry the ids in the order cust, conf, inst, ws, so a value changed above must
 * be changed here too.
 */
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

/**
 * `over` is spread last and replaces whole fields, so a test can bring its own kinds; the shipped
 * file is read even then and has to exist.
 */
function context(over: Partial<LinkContext> = {}, component = 'con-settings-obj', locale = 'uk'): LinkContext {
  return {
    kinds: contactKinds(shipped(component, locale)),
    recordId: 5503, activePage: 'food', pageSuffix: '', ids: IDS, locale,
    isIOS: false, provider: 'google', ...over,
  };
}

/**
 * The prefix is tried only on a line that matches no kind by tag or protocol, so `tel:` is not
 * doubled on a line that already has it.
 */
const phones = { link_prefix: 'tel:', link_external: true };
const nav = { link_tag: 'geo,geonat', link_external: true };

describe('derived lookups', () => {
  it('trip: the later entry by tag, both entries among the prefixes', () => {
    const kinds = shipped('con-settings-obj', 'uk');
    expect(settingmap(kinds).trip).toMatchObject({ cont_type: 'izitravel', icon: 'info', iconcolor: 'orange' });
    expect(protocols(kinds).filter((p) => p.tag === 'trip')).toEqual([{ p: 'https://', tag: 'trip' }, { p: 'https://', tag: 'trip' }]);
    // Order counts: when a line names its tag, pickCandidate takes the first pair in the list, and
    // between prefixes of equal length the earlier one wins.
    expect(protocols(kinds).filter((p) => p.tag === 'tg').map((p) => p.p)).toEqual(['https://t.me/', 'https://telegram.me/', 'tg://']);
  });

  // The double brackets of the last row pass the whole array as one argument. Its first entry has
  // a protocol but no tag to be looked up by, so it is dropped like the null and the 3.
  it.each([[null], [{}], ['x'], [[{ protocol: 'tel:' }, null, 3]]])('a configuration %j holds no kinds', (conf) => {
    expect(contactKinds(conf)).toEqual({ settingmap: {}, protocols: [] });
  });
});

describe('one contact line of the shipped object kinds', () => {
  const ctx = context();
  it.each([
    ['tel: line shows the number', 'tel:+380555731966', 'tel:+380555731966', phones,
      { txt: '+380555731966', href: 'tel:+380555731966', color: 'green', icon: 'phone', class: 'link external', caption: 'Телефон' }],
    ['bare number takes link_prefix', '+380555731966', '+380555731966', phones,
      { txt: '+380555731966', href: 'tel:+380555731966', color: 'green' }],
    ['web: by key, caption shown', 'web:https://oberig.example.org/menu', 'web:https://oberig.example.org/menu', phones,
      { txt: 'Вебсайт', href: 'https://oberig.example.org/menu', color: 'orange', icon: 'language' }],
    ['ins: a grey Insta chip', 'ins:https://photos.example.com/x', 'ins:https://photos.example.com/x', phones,
      { txt: 'Insta', href: 'https://photos.example.com/x', color: 'gray' }],
    ['messenger address wins over the plain web kind', 'https://m.me/oberig', 'https://m.me/oberig', phones,
      { txt: 'Facebook', href: 'https://m.me/oberig', color: 'blue', icon: 'thumb_up' }],
    ['longest prefix picks tg', 'https://telegram.me/oberig', 'https://telegram.me/oberig', phones,
      { txt: 'Телеграм', href: 'https://telegram.me/oberig', icon: 'bolt' }],
    ['bare web address is a website', 'https://oberig.example.org', 'https://oberig.example.org', phones,
      { txt: 'Вебсайт', href: 'https://oberig.example.org' }],
    ['messenger: by key keeps its whole address', 'messenger:skype:oberig', 'messenger:skype:oberig', phones,
      { txt: 'Facebook', href: 'skype:oberig' }],
    ['bank opens nothing and shows its name', 'bank:Приватбанк', 'bank:Приватбанк', phones,
      { txt: 'Приватбанк', href: '#', color: 'black', icon: 'account_balance', class: 'link' }],
    ['trip shows izitravel', 'trip:https://izi.example.org/t/1', 'trip:https://izi.example.org/t/1', phones,
      { txt: 'izitravel', href: 'https://izi.example.org/t/1', icon: 'info', color: 'orange' }],
    ['shown text differing from the line stays', 'Меню', 'https://oberig.example.org/menu', phones,
      { txt: 'Меню', href: 'https://oberig.example.org/menu' }],
    ['email', 'email:mailto:a@example.org', 'email:mailto:a@example.org', null,
      { txt: 'Написати листа', href: 'mailto:a@example.org', class: 'link' }],
    ['unknown text is plain', 'вул. Гірська, 7', 'вул. Гірська, 7', null, { txt: 'вул. Гірська, 7' }],
    ['script address by key is plain text', 'web:javascript:alert(1)', 'web:javascript:alert(1)', phones, { txt: 'web:javascript:alert(1)' }],
    ['script address without a kind is plain text', 'javascript:alert(1)', 'javascript:alert(1)', null, { txt: 'javascript:alert(1)' }],
    ['protocol-relative address is plain text', 'web://evil.example', 'web://evil.example', null, { txt: 'web://evil.example' }],
  ])('%s', (_n, text, link, format, expected) => {
    const got = parseLink(text, link, format, false, ctx);
    expect(got).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a plain-text row would pass even with an href; this
    // check rules that out.
    if (!('href' in expected)) expect(got?.href).toBeUndefined();
  });

  // Both values have to be blank for null: textOf turns null and undefined into an empty string,
  // and a blank text beside a filled line is still resolved.
  it.each([['', ''], ['  ', '\t'], [null, undefined]])('blank text %j and line %j give nothing', (text, link) => {
    expect(parseLink(text, link, phones, false, ctx)).toBeNull();
  });

  it('a kind with a configured scheme keeps it', () => {
    // The prefix is cut off only for the display text and put back in front for the address, so
    // the href equals the line.
    expect(parseLink('viber://chat?number=1', 'viber://chat?number=1', null, false, ctx)).toMatchObject({ href: 'viber://chat?number=1', txt: 'Viber' });
  });

  it('a configured javascript: prefix still opens nothing', () => {
    // The line matches by its tag, `javascript:` does not occur in it, and alert(1) is left as the
    // address. That has no accepted scheme, so the raw text comes back without the caption JS,
    // although showcapt is set.
    const bad = context({ kinds: contactKinds([{ tag: 'js', protocol: 'javascript:', showcapt: true, cont_type: 'JS' }]) });
    expect(parseLink('js:alert(1)', 'js:alert(1)', null, false, bad)).toEqual({ txt: 'js:alert(1)' });
  });

  it('without any configured kind every line is plain text', () => {
    // A format's link_prefix counts only if it contains the protocol of a configured kind, so with
    // an empty list its `tel:` adds nothing to the line.
    const none = context({ kinds: noContactKinds() });
    expect(parseLinks('tel:1\nweb:https://x.example', 'tel:1\nweb:https://x.example', phones, false, none))
      .toEqual([{ txt: 'tel:1' }, { txt: 'web:https://x.example' }]);
  });
});

describe('map and in-app kinds', () => {
  // Use coordinates without trailing zeros in these rows: pointOf turns them into numbers, so
  // 48.20 would come back as 48.2 and no longer equal the string given here.
  const google = (lat: string, lng: string) => `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
  const apple = (lat: string, lng: string) => `https://maps.apple.com/?daddr=${lat},${lng}&dirflg=d`;

  // The in-app map pages take the record id from the context, not from the line; the 1,1 of
  // georoute only has to pass as a valid point. The same holds for geo with detailPoints, where
  // the sub-records' coordinates make the route. The `map` kind is left as a web link off iOS; on
  // iOS its coordinates are read out of the address, and without them the address is kept.
  it.each([
    ['geo: directions by Google off iOS', 'geo:48.29,25.93', {}, { href: google('48.29', '25.93'), txt: 'Навігація', class: 'link external' }],
    ['geo: directions by Apple on iOS without a choice', 'geo:48.29,25.93', { isIOS: true, provider: 'apple' }, { href: apple('48.29', '25.93') }],
    ['geo: Google on iOS when chosen', 'geo:48.29,25.93', { isIOS: true, provider: 'google' }, { href: google('48.29', '25.93') }],
    ['geonat: the in-app map page, never external', 'geonat:48.29,25.93', {}, { href: `${WEB}/natmap/geo/5503/uk`, class: 'link', txt: 'На мапі' }],
    ['geonat with the page suffix', 'geonat:48.29,25.93', { pageSuffix: '_events' }, { href: `${WEB}/natmap/geo/5503_events/uk` }],
    ['geonear: the in-app nearby page', 'geonear:48.29,25.93', {}, { href: `${WEB}/nearby/geo/5503/uk`, class: 'link' }],
    ['georoute: the route map page', 'georoute:1,1', {}, { href: `${WEB}/maproute/geo/5503/uk`, class: 'link' }],
    ['details: the record page of the active page', 'details:5503', {}, { href: `${WEB}/food/row/5503/uk`, txt: 'Деталі', class: 'link' }],
    ['weather: the in-app forecast route', 'weather:48.29,25.93', {}, { href: `${WEB}/weatherforecast/uk?lat=48.29&lng=25.93`, class: 'link' }],
    ['streetview on Google', 'streetview:48.29,25.93', {}, {
      href: 'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=48.29,25.93&heading=0&pitch=0&fov=90' }],
    ['hotels on Google', 'hotels:48.29,25.93', {}, { href: 'https://www.google.com/maps/search/hotels/@48.29,25.93,14z' }],
    ['audio guide: the document preview', 'audioguide:1kFjYdUfOD7sel84', {}, {
      href: 'https://drive.google.com/file/d/1kFjYdUfOD7sel84/preview', txt: 'Аудіогід' }],
    ['map: an ordinary web link off iOS', 'map:https://maps.example.org/?ll=48.29,25.93', {}, {
      href: 'https://maps.example.org/?ll=48.29,25.93', txt: 'Мапа' }],
    ['map: directions on iOS from its ll', 'map:https://maps.example.org/?ll=48.29,25.93', { isIOS: true, provider: 'apple' }, {
      href: apple('48.29', '25.93') }],
    ['map: on iOS without ll unchanged', 'map:https://maps.example.org/place', { isIOS: true, provider: 'apple' }, {
      href: 'https://maps.example.org/place' }],
    ['geo on a detail-group page: route through the sub-records', 'geo:1,1', { detailPoints: [{ lat: 48.1, lng: 25.1 }, { lat: 48.2, lng: 25.2 }] }, {
      href: 'https://www.google.com/maps/dir/48.1,25.1/48.2,25.2' }],
  ])('%s', (_n, line, over, expected) => {
    // link_external is set for all rows, so a row expecting the plain class `link` shows that
    // in-app routes override it.
    expect(parseLink(line, line, { link_external: true }, true, context(over as Partial<LinkContext>))).toMatchObject(expected);
  });

  // Null differs from plain text: the chip disappears instead of showing the raw line. Only 0,0
  // together is refused as a point; `north,east` fails as numbers, and a single number or an empty
  // value fails the split into two parts.
  it.each([
    ['geo at 0,0', 'geo:0,0', {}],
    ['weather with words', 'weather:north,east', {}],
    ['geo without a value', 'geo:', {}],
    ['weather with one number', 'weather:48.29', {}],
    ['streetview on Apple', 'streetview:48.29,25.93', { provider: 'apple' }],
    ['hotels on Apple', 'hotels:48.29,25.93', { provider: 'apple' }],
    ['details without a record', 'details:1', { recordId: null }],
    ['audio guide without a file', 'audioguide:', {}],
  ])('%s gives no link', (_n, line, over) => {
    expect(parseLink(line, line, null, true, context(over as Partial<LinkContext>))).toBeNull();
  });

  it('a navigation field makes two chips per line: directions outside, the map inside', () => {
    const links = parseLinks('48.29', '48.29,25.93', nav, true, context({}, 'con-settings-obj', 'en'));
    expect(links).toEqual([
      { txt: 'Navigation', color: 'black', class: 'link external', href: google('48.29', '25.93'), icon: '', caption: 'Navigation' },
      { txt: 'On the map', color: 'black', class: 'link', href: `${WEB}/natmap/geo/5503/en`, icon: '', caption: 'On the map' },
    ]);
  });
});

describe('lines of a field', () => {
  it('pairs each line with its text and drops empty ones', () => {
    // The empty second line becomes null and is removed only after the pairing by index, so later
    // texts do not shift. The carriage return is cut before resolving and does not end up in the
    // address. The last line matches no kind, so the format's prefix turns it into a phone
    // address, whatever it says.
    const text = 'tel:+380555731966\n\nins:https://photos.example.com/x\r\nкаса';
    const links = parseLinks(text, text, phones, false, context()) as any[];
    expect(links.map((l) => [l.txt, l.href])).toEqual([
      ['+380555731966', 'tel:+380555731966'], ['Insta', 'https://photos.example.com/x'], ['каса', 'tel:каса'],
    ]);
  });

  // The text after `sta:` is kept for display while the address is "#", as there is no address to
  // open for such a kind.
  it('the transport kinds: "?" kinds open nothing, messenger by longest prefix', () => {
    const ctx = context({}, 'con-settings-tr', 'uk');
    expect(parseLinks('sta:Вокзал\nhttps://t.me/bus', 'sta:Вокзал\nhttps://t.me/bus', null, false, ctx)).toMatchObject([
      { txt: 'Вокзал', href: '#', color: 'grey' }, { txt: 'Месенджер', href: 'https://t.me/bus' },
    ]);
  });

  // A value that is neither string nor finite number counts as empty text, which splits into one
  // blank line, and that line is filtered out.
  it.each([[{ a: 1 }], [['tel:1']], [undefined]])('a value of the wrong type %j gives no links', (value) => {
    expect(parseLinks(value, value, phones, false, context())).toEqual([]);
  });

  it('a failing resolution gives back the raw text', () => {
    // With null in place of the list, the first filter call in parseLink throws and parseLinks
    // catches it, logging a warning during the run. Callers therefore have to accept a string as
    // well as an array.
    const broken = context({ kinds: { settingmap: {}, protocols: null as any } });
    expect(parseLinks('tel:1', 'tel:1', null, false, broken)).toBe('tel:1');
  });
});
