import { describe, expect, it } from 'vitest';
import { gettrans } from './translation';

const store = { state: { fetchPolicy: 'network-only' }, commit() {} };
const client = (answer: () => unknown) => ({ query: async () => answer(), mutate: async () => ({}) });

describe('the translation query', () => {
  it.each([
    ['a translated string', () => ({ data: { translates: { data: { string: 'Karpaty Trail' } } } }), { status: 200, data: 'Karpaty Trail' }],
    ['an answer without a string', () => ({ data: { translates: { data: null } } }), { status: 200, data: null }],
    ['a string of the wrong type', () => ({ data: { translates: { data: { string: 5 } } } }), { status: 200, data: null }],
    ['a malformed answer', () => ({ data: { translates: 'x' } }), { status: 200, data: null }],
    ['errors and no data', () => ({ errors: [{ message: 'Forbidden' }] }), { status: 500, error: 'Forbidden' }],
    ['a thrown network failure', () => { throw Object.assign(new Error('down'), { networkError: { statusCode: 503 } }); }, { status: 503, error: 'down' }],
  ])('answers %s as a result record', async (_l, answer, expected) => {
    expect(await gettrans({ client: client(answer), store }, 'uk', 'Стежка «Карпати»', 'en')).toEqual(expected);
  });
});
