/*
 * Checks the map-link builders and the coordinate reader with tables of cases, all pure string
 * work without network or browser. In the first table the address is built while the table itself
 * is being evaluated, so a throw there stops the file from being collected, while the two later
 * tables call the function inside each test. The expected addresses are written out in full and
 * therefore depend on the default hosts.
 */
import { describe, expect, it } from 'vitest';
import {
  convertURLForIOS, extractCoordinatesFromURL, generateAppleMapsRouteUrl, generateGoogleMapsHotelsUrl,
  generateGoogleMapsRouteUrl, generateHotelsUrlType, generateStreetViewUrl, getGdriveUrl, getMapPointsUrl,
} from './map-links';

/**
 * a and b hold numbers and c holds strings, so the three-point Apple route covers both forms of a
 * coordinate.
 */
const a = { lat: 48.29, lng: 25.93 };
const b = { lat: 48.3, lng: 26.01 };
const c = { lat: '48.1', lng: '25.5' };

describe('map-application links', () => {
  // An empty string stands for "no address": it is the answer for an empty or null list, and for
  // Apple hotels and street view.
  it.each([
    ['google route, none', generateGoogleMapsRouteUrl([]), ''],
    ['google route, two', generateGoogleMapsRouteUrl([a, b]), 'https://www.google.com/maps/dir/48.29,25.93/48.3,26.01'],
    ['apple route, none', generateAppleMapsRouteUrl(null), ''],
    ['apple route, one', generateAppleMapsRouteUrl([a]), 'https://maps.apple.com/?saddr=48.29,25.93'],
    ['apple route, three', generateAppleMapsRouteUrl([a, b, c]),
      'https://maps.apple.com/?saddr=48.29,25.93&daddr=48.3,26.01&daddr=48.1,25.5'],
    ['points default apple', getMapPointsUrl([a, b]), 'https://maps.apple.com/?saddr=48.29,25.93&daddr=48.3,26.01'],
    ['points google', getMapPointsUrl([a, b], 'google'), 'https://www.google.com/maps/dir/48.29,25.93/48.3,26.01'],
    ['hotels google', generateGoogleMapsHotelsUrl(48.29, 25.93), 'https://www.google.com/maps/search/hotels/@48.29,25.93,14z'],
    ['hotels default apple', generateHotelsUrlType(48.29, 25.93), ''],
    ['hotels type google', generateHotelsUrlType(48.29, 25.93, 'google'), 'https://www.google.com/maps/search/hotels/@48.29,25.93,14z'],
    ['street view apple', generateStreetViewUrl(1, 2, 'apple'), ''],
    ['street view default angles', generateStreetViewUrl(48.29, 25.93, 'google'),
      'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=48.29,25.93&heading=0&pitch=0&fov=90'],
    ['street view angles', generateStreetViewUrl(1, 2, 'google', 45, -10, 60),
      'https://www.google.com/maps/@?api=1&map_action=pano&viewpoint=1,2&heading=45&pitch=-10&fov=60'],
    ['file preview', getGdriveUrl(null, '1AbC_x'), 'https://drive.google.com/file/d/1AbC_x/preview'],
    ['file preview keeps one segment', getGdriveUrl(null, '../x?y'), 'https://drive.google.com/file/d/..%2Fx%3Fy/preview'],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('convertURLForIOS', () => {
  // Exactly one "?" is needed for a conversion. "a?b=1?c" splits into three pieces and "a" into
  // one, so both come back as given, while one "?" without a mid parameter yields the app scheme
  // with an empty daddr.
  it.each([
    ['my-maps link with mid', 'https://www.google.com/maps/d/viewer?hl=uk&mid=1xyz',
      `comgooglemaps://?daddr=${encodeURIComponent('https://www.google.com/maps/d/u/2/viewer?mid=1xyz')}`],
    ['single ? but no mid', 'https://x.test/a?b=1', 'comgooglemaps://?daddr='],
    ['no query unchanged', 'https://x.test/a', 'https://x.test/a'],
    ['two ? unchanged', 'https://x.test/a?b=1?c', 'https://x.test/a?b=1?c'],
  ])('%s', (_n, input, expected) => expect(convertURLForIOS(input)).toBe(expected));
});

describe('extractCoordinatesFromURL', () => {
  // Point kinds keep the split strings, the map kind gives numbers, and an undefined kind falls
  // back to 'map'. "ll=1" has only one part and is passed over, so "3,4" wins.
  it.each([
    ['geo pair', '48.29,25.93', 'geo', { lat: '48.29', lng: '25.93' }],
    ['weather missing lng', '48.29', 'weather', { lat: '48.29', lng: null }],
    ['map ll default kind', 'https://maps.test/?q=x&ll=48.29%2C25.93', undefined, { lat: 48.29, lng: 25.93 }],
    ['map first ll with two parts wins', 'https://maps.test/?ll=1&ll=3,4&ll=5,6', 'map', { lat: 3, lng: 4 }],
    ['map without ll', 'https://maps.test/?q=1', 'map', { lat: null, lng: null }],
    ['no query', 'nothing here', 'map', { lat: null, lng: null }],
  ])('%s', (_n, text, kind, expected) => expect(extractCoordinatesFromURL(text, kind)).toEqual(expected));
});
