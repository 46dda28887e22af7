/*
 * Checks that user data stays out of the persisted snapshot, and that content survives a trip
 * through storage into another cache.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryCache, gql } from '@apollo/client';
import { persistCache, publicPart, restoreCache } from './cache-persistence';

/**
 * Mixes one content field with two private ones, so a single snapshot shows both what is kept and
 * what is dropped.
 */
const Q = gql`query q { objects { id title } me { id username } userInfo }`;

function filled() {
  const cache = new InMemoryCache();
  // The user has a type and an id, so Apollo stores it as an entity of its own; it must vanish
  // there as well as from the root query.
  cache.writeQuery({
    query: Q,
    data: {
      objects: [{ __typename: 'Obj', id: '1', title: 'Castle' }],
      me: { __typename: 'UsersPermissionsMe', id: '9', username: 'ann' },
      userInfo: { role: 'editor' },
    },
  });
  return cache;
}

describe('persisted client cache', () => {
  it('keeps content and drops user data and mutations', () => {
    // The mutation entry is added by hand, since writing a query creates none.
    const snap = publicPart({ ...filled().extract(), ROOT_MUTATION: { __typename: 'Mutation', 'loginDevice({})': 'tok' } } as any);
    expect(Object.keys(snap).sort()).toEqual(['Obj:1', 'ROOT_QUERY']);
    expect(Object.keys(snap.ROOT_QUERY!)).toEqual(['__typename', 'objects']);
  });

  it('round-trips through storage and is dropped when over the size bound', () => {
    const store = new Map<string, string>();
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v), removeItem: (k: string) => store.delete(k) } as any;
    persistCache(filled(), 'k', storage);
    // Starts empty, so the castle can only come from storage.
    const back = new InMemoryCache();
    restoreCache(back, 'k', storage);
    expect(back.readQuery({ query: gql`query { objects { id title } }` })).toMatchObject({ objects: [{ title: 'Castle' }] });
    // Ten characters are too few for this snapshot, and the entry stored earlier must go as well.
    persistCache(filled(), 'k', storage, 10);
    expect(store.has('k')).toBe(false);
  });
});
