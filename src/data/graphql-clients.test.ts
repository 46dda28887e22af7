/*
 * Checks that sameOriginAnswers passes on an answer whose final address has the origin asked, and
 * rejects any other, a different port included.
 */
import { describe, expect, it } from 'vitest';
import { sameOriginAnswers } from './graphql-clients';

/**
 * A Response built by hand has an empty url, which would skip the origin check, so the final
 * address is defined on the object itself.
 */
const answeredFrom = (url: string) => async () => Object.defineProperty(new Response('{"data":{}}'), 'url', { value: url });

describe('sameOriginAnswers', () => {
  it.each([
    ['an answer from the server asked', 'https://cms.example/api/a/b/c/graphql', true],
    ['a redirect on the same server', 'https://cms.example/api/a/b/c/graphql/', true],
    ['a redirect to another origin', 'https://evil.example/graphql', false],
    ['a redirect to another port', 'https://cms.example:8443/api/a/b/c/graphql', false],
  ])('%s is taken: %s', async (_l, finalUrl, taken) => {
    const answer = sameOriginAnswers(answeredFrom(finalUrl) as typeof fetch)('https://cms.example/api/a/b/c/graphql', { method: 'POST' });
    if (taken) await expect(answer).resolves.toBeInstanceOf(Response);
    else await expect(answer).rejects.toThrow(/redirected/);
  });
});
