import type { IncomingMessage, ServerResponse } from 'node:http';
import type { IResolvers } from '@graphql-tools/utils';
import type { Snapshot } from './snapshot';

/** The context every resolver gets: the endpoint's context, the caller's token and the server's data. */
export interface ResolverContext {
  cust: string;
  conf: string;
  inst: string;
  /** The bearer token of the request, or null. */
  token: string | null;
  /** The device id a token was issued to, or null for no or an unknown token. */
  deviceId: string | null;
  /** The request carries the editor token: it may read editor models and write records. */
  editor: boolean;
  /** The editor model of a table, or null. */
  guimodel(tbl: string): Record<string, unknown> | null;
  snapshot: Snapshot;
  state: ServerState;
}

/** What the server keeps of what it was sent. */
export interface ServerState {
  tokens: Map<string, string>;
  ratings: Map<string, { total: number; count: number; byNonce: Set<string> }>;
  messages: Record<string, unknown>[];
  log: unknown[][];
}

/**
 * A part of the GraphQL schema. The server merges the type definitions of all parts (a part may define
 * or extend Query and Mutation), attaches their resolvers, and answers root fields without a resolver
 * from the parts' root values (graphql-js style: `(args, context, info)`).
 */
export interface SchemaModule {
  typeDefs: string;
  resolvers?: IResolvers<unknown, ResolverContext>;
  rootValue?: Record<string, unknown>;
  /** Answers a request outside GraphQL (for example files uploaded during the run); true when it did. */
  handleRequest?(req: IncomingMessage, res: ServerResponse): boolean | Promise<boolean>;
}
