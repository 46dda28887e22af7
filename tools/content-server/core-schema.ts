/*
 * Defines the base GraphQL schema of the content server and its resolvers. Queries read page
 * models and translations from the snapshot and editor models through the context, while mutations
 * keep tokens, ratings, messages and log entries in the shared `ctx.state`. Guards run first in
 * the resolvers that need them: one asks for a signed-in device, the other for the editor token.
 * Names that come from a request are checked before they are used to find a model.
 */
import { randomUUID } from 'node:crypto';
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import type { ResolverContext, SchemaModule } from './schema-module';

/**
 * Allows no dot, slash or hyphen and no empty name, so a request value cannot leave its place in a
 * file name.
 */
const NAME = /^[A-Za-z0-9_]+$/;

/**
 * Turns a JSON value written inline in a query into plain data, going down through lists and
 * objects: {a: [1, "x"]} becomes an object whose `a` holds 1 and "x". Kinds without a case, such
 * as null and enum, become null.
 */
function literal(ast: ValueNode): unknown {
  switch (ast.kind) {
    case Kind.STRING: case Kind.BOOLEAN: return ast.value;
    // The parser keeps numbers as text, so "12" has to be converted to 12.
    case Kind.INT: case Kind.FLOAT: return Number(ast.value);
    case Kind.LIST: return ast.values.map(literal);
    case Kind.OBJECT: return Object.fromEntries(ast.fields.map((f) => [f.name.value, literal(f.value)]));
    default: return null;
  }
}

/**
 * Results and variables pass through unchanged; only inline literals need converting.
 */
const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
  parseLiteral: literal,
});

const typeDefs = /* GraphQL */ `
  scalar JSON

  type RatingResult { objectId: ID! totalRatings: Int! avgRating: Float! }
  type MessageResult { id: ID! }
  type TranslationRecord { id: ID! locale: String! name: String }
  type Role { name: String }
  type Me { id: ID! email: String username: String customer: String syssettings: JSON role: Role }
  input MessageInput { title: String text: String url: String picture: String messageid: String }

  type Query {
    getPage(page: String!, locale: String, db: String, ws: String): JSON
    getWorkspace(page: String!, locale: String, db: String, ws: String): JSON
    getGui(tbl: String!, db: String): JSON
    tranlatelist(db: String): [TranslationRecord!]!
    userInfo(filters: JSON): JSON
    me: Me
  }

  type Mutation {
    loginDevice(deviceId: String!): String
    setRating(objectId: ID!, rating: Int!, previousRating: Int, nonce: String!, timestamp: Float!): RatingResult
    sendMessage(data: MessageInput!): MessageResult
    serverLog(data: [JSON]): Boolean
  }
`;

/**
 * Page "educat" with no other arguments reads page-educat-kyf-uk.json.
 */
function pageModel(ctx: ResolverContext, args: { page: string; locale?: string; ws?: string }) {
  const ws = args.ws ?? 'kyf';
  const locale = args.locale ?? 'uk';
  if (![args.page, ws, locale].every((v) => NAME.test(v))) throw new GraphQLError('bad page name');
  return ctx.snapshot.json(`page-${args.page}-${ws}-${locale}.json`);
}

/**
 * Accepts a bare array or an object with the array under `data`; anything else gives an empty
 * list.
 */
function translations(ctx: ResolverContext) {
  const file = ctx.snapshot.json(`transl-${ctx.cust}-${ctx.conf}-${ctx.inst}.json`);
  const list = Array.isArray(file) ? file : Array.isArray(file?.data) ? file.data : [];
  // The schema declares `id` and `locale` non-null, so a single record without them would turn the
  // whole answer into an error.
  return list.filter((r: any) => r && r.id != null && typeof r.locale === 'string');
}

function requireDevice(ctx: ResolverContext) {
  if (!ctx.deviceId) throw new GraphQLError('Forbidden: sign in first', { extensions: { code: 'FORBIDDEN' } });
}

/** Editor models and record writes need the editor token. */
export function requireEditor(ctx: Pick<ResolverContext, 'editor'>) {
  if (!ctx.editor) throw new GraphQLError('Forbidden: an editor token is needed', { extensions: { code: 'FORBIDDEN' } });
}

export const coreSchema: SchemaModule = {
  typeDefs,
  resolvers: {
    JSON: JSONScalar,
    Query: {
      getPage: (_r, args: any, ctx) => pageModel(ctx, args),
      getWorkspace: (_r, args: any, ctx) => pageModel(ctx, args),
      tranlatelist: (_r, _a, ctx) => translations(ctx),
      // Both databases ("db" and the designer's) answer the same models.
      getGui: (_r, args: any, ctx) => {
        requireEditor(ctx);
        if (!NAME.test(String(args.tbl ?? ''))) throw new GraphQLError('bad table name');
        return { guimodel: ctx.guimodel(args.tbl) };
      },
      userInfo: (_r, _a, ctx) => {
        requireDevice(ctx);
        return { respusr: [], hromusr: [], role: 'public' };
      },
      // Device tokens sign in a device, not a user.
      me: () => null,
    },
    Mutation: {
      loginDevice: (_r, { deviceId }: any, ctx) => {
        // An empty device id gets null and no token is stored.
        if (!deviceId) return null;
        const token = randomUUID();
        ctx.state.tokens.set(token, deviceId);
        return token;
      },
      setRating: (_r, a: any, ctx) => {
        requireDevice(ctx);
        if (a.rating < 1 || a.rating > 5) throw new GraphQLError('rating out of range');
        const id = String(a.objectId);
        const r = ctx.state.ratings.get(id) ?? { total: 0, count: 0, byNonce: new Set<string>() };
        // A nonce already seen leaves the totals alone and gets the current result, so a repeated
        // request is not counted twice.
        if (!r.byNonce.has(a.nonce)) {
          r.byNonce.add(a.nonce);
          // A changed rating moves the total but not the count: a first 4 gives total 4, count 1;
          // changing it to 2 gives total 2, count 1, average 2.
          if (a.previousRating) r.total += a.rating - a.previousRating;
          else { r.total += a.rating; r.count += 1; }
        }
        ctx.state.ratings.set(id, r);
        return { objectId: id, totalRatings: r.count, avgRating: r.count ? r.total / r.count : 0 };
      },
      // A message id already sent is counted once.
      sendMessage: (_r, { data }: any, ctx) => {
        requireEditor(ctx);
        const id = data?.messageid;
        // Ids are positions counted from 1, so a message sent again gets its first id back. This
        // holds as long as messages are only appended. Without a `messageid` there is no lookup.
        const known = id ? ctx.state.messages.findIndex((m) => m.messageid === id) : -1;
        if (known >= 0) return { id: String(known + 1) };
        ctx.state.messages.push(data);
        return { id: String(ctx.state.messages.length) };
      },
      serverLog: (_r, { data }: any, ctx) => {
        // One call adds one entry, the whole batch.
        ctx.state.log.push(data ?? []);
        return true;
      },
    },
  },
};
