/*
 * Checks how request addresses are sorted into application files, shipped resources and neither.
 */
import { describe, expect, it } from 'vitest';
import { isAppRequest, isShippedResource } from './app-requests';

const options = { origin: 'https://guide.example', excludedPrefixes: ['/__files/'] };

describe('which requests the application caches', () => {
  // The two flags are the expected isAppRequest and isShippedResource answers. Another origin
  // fails both, even under /resources/, and an excluded prefix keeps a path out of the
  // application's files.
  it.each([
    ['https://guide.example/assets/index-1.js', true, false],
    ['https://guide.example/Selvora/Lumivale/jiv/kyf/web/desktop/uk', true, false],
    ['https://guide.example/resources/page-start-kyf-uk.json', false, true],
    ['https://guide.example/__files/uploads/x.json', false, false],
    ['https://cms.example/api/_health', false, false],
    ['https://cms.example/resources/x.json', false, false],
  ])('%s', (href, app, resource) => {
    const url = new URL(href);
    expect([isAppRequest(url, options), isShippedResource(url, options)]).toEqual([app, resource]);
  });
});
