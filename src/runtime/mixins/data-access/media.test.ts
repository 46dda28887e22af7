/*
 * Checks how a media path or file name becomes an address in the web build, from the synced-file
 * index, and with or without a local lookup. Each case mounts a component on a context with its
 * own state and compares the returned address. The fake resources mark a looked-up address with
 * #abs, which shows whether the lookup flag was passed on.
 */
import { describe, expect, it } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

/**
 * Keys are store paths, while the tests ask with /uploads paths, so a hit also proves that the
 * path was mapped first. The fm flag separates the shipped copy from the downloaded one.
 */
const files = {
  '/store/uploads/shipped.jpg': { filepath: 'resources/shipped.jpg', ver: 0, fm: true },
  '/store/uploads/fetched.jpg': { filepath: '/cache/old-dir/fetched.jpg', ver: 'v2', fm: false },
};

describe('getVemoMedia', () => {
  it.each([
    ['empty path', '', false, '/img/placeholder-image.png'],
    ['shipped copy, anchored at the site root on a served page', '/uploads/shipped.jpg', false, '/resources/shipped.jpg'],
    ['downloaded copy in cached-path form', '/uploads/fetched.jpg', false, 'ios-cache/fetched.jpg'],
    ['unknown to the index', '/uploads/other.jpg', false, false],
    ['web build: media address', '/uploads/other.jpg', true, 'ios-cache/other.jpg'],
    ['web build: empty path', '', true, '/img/placeholder-image.png'],
  ])('%s', (_n, path, web, expected) => {
    const ctx = fakeContext({ state: { files } });
    ctx.config.isPWAMode = web;
    // Keeps just the last path segment, so /cache/old-dir/fetched.jpg becomes
    // ios-cache/fetched.jpg. The prefix in an expected value thus shows that the address went
    // through localFilePath, which the shipped copy does not.
    ctx.resources.localFilePath = (p: string) => `ios-cache/${p.split('/').pop()}`;
    const vm: any = mountWithContext(ctx).vm;
    expect(vm.getVemoMedia(path)).toBe(expected);
  });

  // The caller's flag decides here even when online, but firmware mode overrides it: the third
  // case asks for the lookup and still gets the plain address.
  it.each([
    ['online, lookup wanted', 'network-only', false, true, '/store/page-x.json#abs'],
    ['online, no lookup', 'network-only', false, false, '/store/page-x.json'],
    ['firmware mode never looks up', 'cache-only', true, true, '/store/page-x.json'],
  ])('getVemoMediaUrlEx %s', (_n, fetchPolicy, firmwareMode, lookup, expected) => {
    const vm: any = mountWithContext(fakeContext({ state: { fetchPolicy, firmwareMode } })).vm;
    expect(vm.getVemoMediaUrlEx('page-x.json', lookup)).toBe(expected);
  });

  it.each([
    ['online', 'network-only', '/store/page-x.json'],
    ['offline', 'cache-only', '/store/page-x.json#abs'],
  ])('getVemoMediaUrl looks up only offline: %s', (_n, fetchPolicy, expected) => {
    const vm: any = mountWithContext(fakeContext({ state: { fetchPolicy } })).vm;
    expect(vm.getVemoMediaUrl('page-x.json')).toBe(expected);
  });
});
