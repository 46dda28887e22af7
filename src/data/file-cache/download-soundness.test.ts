/*
 * Tables for the two checks a download passes before it replaces a copy: the first judges headers
 * and size, the second the text itself. A reason means refusal and null means acceptance, so the
 * rows compare against null and leave the wording of the reason free.
 */
import { describe, expect, it } from 'vitest';
import { refusedAnswer, refusedText } from './download-soundness';

const answer = (contentType: string | null, contentLength: string | null = null, contentEncoding: string | null = null) =>
  ({ contentType, contentLength, contentEncoding });

describe('refusedAnswer', () => {
  // The announced 4096 bytes refuse a body of 37, but with gzip they describe the compressed
  // length, so 9000 bytes pass. A missing or opaque type passes for a picture, while a declared
  // type of another kind does not.
  it.each([
    // name, answer, size, refused
    ['a.json', answer('application/json', '12'), 12, false],
    ['a.json', answer('application/json', '4096'), 37, true],
    ['a.json', answer('application/json', '4096', 'gzip'), 9000, false],
    ['a.json', answer('application/json'), 0, true],
    ['a.json', answer('text/html; charset=utf-8'), 120, true],
    ['a.jpg', answer('text/html'), 120, true],
    ['a.jpg', answer('application/json'), 18, true],
    ['a.jpg', answer('image/jpeg'), 18, false],
    ['a.jpg', answer('application/octet-stream'), 18, false],
    ['a.jpg', answer(null), 18, false],
    ['a.svg', answer('image/svg+xml'), 18, false],
    ['a.mp3', answer('text/plain'), 18, true],
    ['map.pmtiles', answer('application/octet-stream'), 18, false],
  ])('%s with %j and %i bytes is refused: %s', (name, a, size, refused) => {
    expect(refusedAnswer(name, a, size) !== null).toBe(refused);
  });
});

describe('refusedText', () => {
  // Valid JSON is not enough: a bare text and null parse but hold no object. The SVG passes
  // because its extension is not a JSON one.
  it.each([
    ['a.json', '{"records":[]}', false],
    ['a.json', '[]', false],
    ['a.json', '{"records": [{"id": 1', true],
    ['a.json', '<!doctype html><title>portal</title>', true],
    ['a.json', '', true],
    ['a.json', '"text"', true],
    ['a.json', 'null', true],
    ['region.geojson', '{"type":"FeatureCollection"', true],
    ['a.svg', '<svg/>', false],
  ])('%s holding %j is refused: %s', (name, text, refused) => {
    expect(refusedText(name, text) !== null).toBe(refused);
  });
});
