/*
 * Pins the mapping from content type to file name: first the part taken from the uid, then the
 * whole name with page, workspace and locale around it.
 */
import { describe, expect, it } from 'vitest';
import { recordResourceName, recordResourcePart } from './resourceName';

describe('record resource name', () => {
  it.each([
    ['api::tourplaces.tourplaces', 'tourplaces'],
    ['api::mainslider.mainslider', 'mainslider'],
    ['api::event.event', 'event'],
    ['plugin::rating.rating', 'rating_rating'],
    ['plugin::push.message', 'push_message'],
  ])('%s gives %s', (uid, part) => {
    expect(recordResourcePart(uid)).toBe(part);
  });

  // Missing values, incomplete uids, unknown prefixes, path characters and a surplus dot all fail
  // the anchored pattern. Both functions must give null, so that no caller receives a name
  // containing the text "null".
  it.each([
    [undefined], [null], [''], ['tourplaces'], ['api::tourplaces'], ['other::a.b'],
    ['api::../x.y'], ['api::a.b/../../c'], ['plugin::a.b.c'],
  ])('rejects %s instead of building a file name from it', (uid) => {
    expect(recordResourcePart(uid)).toBeNull();
    expect(recordResourceName('desktop', 'kyf', uid, 'uk')).toBeNull();
  });

  it.each([
    ['desktop', 'api::tourplaces.tourplaces', 'ro', 'data-desktop-kyf-tourplaces-ro.json'],
    ['desktop', 'plugin::rating.rating', 'uk', 'data-desktop-kyf-rating_rating-uk.json'],
    ['push', 'plugin::push.message', 'en', 'data-push-kyf-push_message-en.json'],
  ])('page %s, %s, %s -> %s', (page, uid, locale, name) => {
    expect(recordResourceName(page, 'kyf', uid, locale)).toBe(name);
  });
});
