import { readFileSync } from 'node:fs';
import { GraphQLError } from 'graphql';
import { requireEditor } from './core-schema';
import type { SchemaModule } from './schema-module';

/** One text in each language it is known in, keyed by locale code. */
export type GlossaryEntry = Record<string, string>;

const GLOSSARY = new URL('./translation-glossary.json', import.meta.url);
const LOCALE = /^[a-z]{2}(?:-[A-Za-z]{2})?$/;

export function readGlossary(file: URL | string = GLOSSARY): GlossaryEntry[] {
  try {
    const entries = JSON.parse(readFileSync(file, 'utf8'))?.entries;
    return Array.isArray(entries) ? entries.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

/**
 * The stand-in's answer: the glossary's text in `to` for a text known in `from`; an unknown text comes back
 * as it was, marked `translated: false`.
 */
export function translate(glossary: GlossaryEntry[], from: string, text: string, to: string) {
  const entry = glossary.find((e) => typeof e[from] === 'string' && e[from] === text.trim());
  const found = entry && typeof entry[to] === 'string' ? entry[to] : null;
  return { data: { string: found ?? text }, translated: found !== null };
}

/**
 * `gettrans(from, string, to)`: what a real server asks of a translation service, answered from a small
 * glossary. Editors only, like the other editor operations.
 */
export function translationSchema(glossary: GlossaryEntry[] = readGlossary()): SchemaModule {
  return {
    typeDefs: /* GraphQL */ `
      extend type Query {
        gettrans(from: String!, string: String!, to: String!): JSON
      }
    `,
    resolvers: {
      Query: {
        gettrans: (_r, args: { from: string; string: string; to: string }, ctx) => {
          requireEditor(ctx);
          if (!LOCALE.test(args.from) || !LOCALE.test(args.to)) throw new GraphQLError('unknown locale');
          return translate(glossary, args.from, args.string, args.to);
        },
      },
    },
  };
}
