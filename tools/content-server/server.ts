import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { AddressInfo } from 'node:net';
import { GraphQLError, execute, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { coreSchema } from './core-schema';
import { translationSchema } from './translation';
import { FaultTable, isStreamFault, type Fault } from './faults';
import { encodeFor } from './compression';
import { sendFile } from './file-answer';
import { regionArchive } from '../offline-map/region-archive';
import { tileSourceOf, tileStore } from './tiles';
import { openSnapshot, type Snapshot } from './snapshot';
import { tooCostly } from './query-cost';
import { outsideServices } from './outside';
import { cachedFileHeaders } from '../../src/data/file-cache/cached-file-types';
import { randomUUID } from 'node:crypto';
import { editorModels, type EditorSource } from './editor-models';
import { readComponent } from '../pagemodels/sources';
import type { ResolverContext, SchemaModule, ServerState } from './schema-module';

export type { Fault, SchemaModule, ResolverContext };

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  authorization: string | null;
  headers: Record<string, string | string[] | undefined>;
  body?: any;
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

export interface ContentServerOptions {
  port?: number;
  host?: string;
  resourcesDir?: string;
  /** Further schema parts merged with the core schema (record tables). */
  schemaModules?: SchemaModule[];
  /** The answer of endpoint discovery. */
  discovery?: Record<string, unknown>;
  /** Origins of the application allowed to read answers (CORS); by default any loopback origin. */
  appOrigins?: string[];
  /** Size in bytes the offline map archive is grown to (benchmarks); the plain region map by default. */
  offlineMapSize?: number;
  /** The bearer token that may read editor models and write records; a fresh one when not given. */
  editorToken?: string;
  /** The editor's template and script; by default the `record-editor` source under screens/. */
  editorSource?: EditorSource;
}

/** Where the offline map archive of the region is served; it is written when first asked for. */
export const OFFLINE_MAP_PATH = '/uploads/Lumivale/jiv/map/region.pmtiles';

export interface ContentServer {
  server: Server;
  port: number;
  /** Scheme and host, the application's `backendBase`. */
  url: string;
  received: ReceivedRequest[];
  state: ServerState;
  faults: FaultTable;
  /** The bearer token of editors (never logged by the server itself). */
  editorToken: string;
  fail(path: string, fault: Fault): void;
  close(): Promise<void>;
}


const DEFAULT_DISCOVERY = {
  endpoint: '/Selvora/Lumivale/jiv/kyf',
  startpage: { name: 'desktop', layout: { name: 'start' } },
  splashscreen: { name: 'splashscreen' },
  languages: [{ code: 'uk', shortname: 'УК' }, { code: 'en', shortname: 'EN' }, { code: 'ro', shortname: 'RO' }],
  solution: { short_appname: 'Orlaven Travel', configs: { push: { PUSH_APP_ID: '' } } },
};

const NAME = /^[A-Za-z0-9_]+$/;
// "/api/<cust>/<conf>/<inst>" with or without "/graphql".
const GRAPHQL_PATH = /^\/api\/([^/]+)\/([^/]+)\/([^/]+)(?:\/graphql)?\/?$/;

const LOOPBACK_ORIGIN = /^https?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/;

/** Whether a page on this origin may read the server's answers. */
export function isAllowedOrigin(origin: string | undefined, appOrigins: string[] | undefined): boolean {
  if (!origin) return false;
  return appOrigins ? appOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin);
}

function cors(req: IncomingMessage, res: ServerResponse, appOrigins: string[] | undefined) {
  res.setHeader('Vary', 'Origin');
  if (!isAllowedOrigin(req.headers.origin, appOrigins)) return;
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin!);
  res.setHeader('Access-Control-Allow-Methods', 'HEAD, GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept, Apollo-Require-Preflight');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** A request the server answers with a client error instead of going on. */
class RequestError extends Error {
  constructor(readonly status: number, message: string) { super(message); }
}

const BODY_LIMIT = 1 << 20;
const UPLOAD_LIMIT = 50 << 20;

// An oversized body is refused with 413; the rest of it is read and dropped so that the answer reaches the client.
function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const tooLarge = () => new RequestError(413, `the body exceeds ${limit} bytes`);
    if (Number(req.headers['content-length'] ?? 0) > limit) { req.resume(); fail(tooLarge()); return; }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) { req.off('data', onData); req.resume(); fail(tooLarge()); return; }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

const readBody = async (req: IncomingMessage, limit = BODY_LIMIT) => (await readRaw(req, limit)).toString('utf8');

// A page on another origin can post text/plain, form-encoded and multipart bodies without asking first; the
// application posts JSON, and multipart only with a header such a page cannot send.
function acceptedBodyType(req: IncomingMessage): 'json' | 'multipart' {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (/^application\/(?:graphql-response\+)?json\b/.test(type)) return 'json';
  if (type.startsWith('multipart/form-data') && (req.headers.authorization || req.headers['apollo-require-preflight'])) return 'multipart';
  throw new RequestError(415, 'GraphQL requests are sent as application/json');
}

/** A JSON body, or a GraphQL multipart request (operations, map, files) with the files put in place. */
async function readOperations(req: IncomingMessage): Promise<any> {
  const type = String(req.headers['content-type'] ?? '');
  if (acceptedBodyType(req) === 'json') return JSON.parse(await readBody(req));
  const form = await new Request('http://local/', {
    method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(await readRaw(req, UPLOAD_LIMIT)),
  }).formData();
  const operations = JSON.parse(String(form.get('operations')));
  const map = JSON.parse(String(form.get('map') ?? '{}')) as Record<string, string[]>;
  for (const [key, paths] of Object.entries(map)) {
    const file = form.get(key);
    if (!file || typeof file === 'string') throw new Error(`missing file ${key}`);
    for (const p of paths) setAt(operations, p, file);
  }
  return operations;
}

function setAt(target: any, path: string, value: unknown) {
  const segs = path.split('.');
  if (segs.some((s) => s === '__proto__' || s === 'constructor' || s === 'prototype')) throw new Error(`bad map path ${path}`);
  let o = target;
  for (const s of segs.slice(0, -1)) {
    if (o?.[s] === undefined || typeof o[s] !== 'object') throw new Error(`bad map path ${path}`);
    o = o[s];
  }
  o[segs[segs.length - 1]] = value;
}

/** Sends a body compressed when the client accepts it. */
function send(res: ServerResponse, status: number, contentType: string, body: Buffer, extra: Record<string, string> = {}) {
  const encoded = encodeFor(res.req, contentType, body);
  const headers: Record<string, string> = { ...extra, 'Content-Type': contentType, Vary: 'Origin, Accept-Encoding' };
  // A browser measures a download by the bytes it decodes, so only a plain answer announces its length.
  if (encoded.encoding) headers['Content-Encoding'] = encoded.encoding;
  else headers['Content-Length'] = String(encoded.body.length);
  res.writeHead(status, headers);
  res.end(res.req.method === 'HEAD' ? undefined : encoded.body);
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  send(res, status, 'application/json', Buffer.from(JSON.stringify(body)));
}

/** Answers with the fault set for the path; true when it did. */
function applyFault(fault: Fault | undefined, res: ServerResponse): boolean {
  if (!fault || isStreamFault(fault)) return false;
  switch (fault.kind) {
    case 'status': res.writeHead(fault.status, { 'Content-Type': 'text/plain' }); res.end('injected failure'); break;
    case 'broken-json': res.writeHead(200, { 'Content-Type': 'application/json' }); res.end('{"data": {"broken'); break;
    case 'timeout': break; // never answers; close() drops the connection
    case 'body': sendJson(res, fault.status ?? 200, fault.body); break;
    case 'text':
      res.writeHead(fault.status ?? 200, { 'Content-Type': fault.type ?? 'text/plain; charset=utf-8' });
      res.end(fault.body);
      break;
    case 'html':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Sign in to the network</title><form><input name="code"></form>');
      break;
    case 'empty': res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '0' }); res.end(); break;
    case 'cut-body':
      // Announces more than it sends, then drops the connection.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      res.write('{"records": [{"id": 1, "title": "cut');
      setTimeout(() => res.socket?.destroy(), 20);
      break;
    case 'chunked-cut':
      // A chunked answer whose last chunk never comes.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' });
      res.write('{"records": [{"id": 1, "title": "cut');
      setTimeout(() => res.socket?.destroy(), 20);
      break;
    case 'redirect': res.writeHead(fault.status ?? 302, { Location: fault.location }); res.end(); break;
  }
  return true;
}

const tokenOf = (req: IncomingMessage) => {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  return m ? m[1] : null;
};

/** The local content server: health, discovery, downloads, media and the GraphQL endpoints. */
export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const snapshot: Snapshot = openSnapshot(options.resourcesDir ?? 'resources');
  const modules = [coreSchema, translationSchema(), ...(options.schemaModules ?? [])];
  const schema: GraphQLSchema = makeExecutableSchema({
    typeDefs: modules.map((m) => m.typeDefs),
    resolvers: modules.flatMap((m) => (m.resolvers ? [m.resolvers] : [])) as any,
  });
  const rootValue = Object.assign({}, ...modules.map((m) => m.rootValue ?? {}));
  const state: ServerState = { tokens: new Map(), ratings: new Map(), messages: [], log: [] };
  const received: ReceivedRequest[] = [];
  const faults = new FaultTable();
  const discovery = options.discovery ?? DEFAULT_DISCOVERY;
  const tiles = tileStore(snapshot);
  const standIns = outsideServices(options.resourcesDir ?? 'resources');
  let offlineMap: Buffer | null = null;
  const offlineMapBytes = () => (offlineMap ??= regionArchive(tileSourceOf(snapshot), { size: options.offlineMapSize }));
  const editorToken = options.editorToken ?? randomUUID();
  const editors = editorModels(snapshot, options.editorSource ?? readComponent('record-editor'));

  async function graphqlRequest(req: IncomingMessage, res: ServerResponse, ids: string[], entry: ReceivedRequest) {
    if (req.method !== 'POST') { sendJson(res, 405, { errors: [{ message: 'POST only' }] }); return; }
    let body: any;
    try {
      body = await readOperations(req);
    } catch (error: any) {
      if (error instanceof RequestError) throw error;
      sendJson(res, 400, { errors: [{ message: `unreadable request: ${error?.message ?? error}` }] });
      return;
    }
    entry.body = body;
    entry.operationName = body?.operationName ?? null;
    entry.variables = body?.variables ?? {};
    if (typeof body?.query !== 'string') { sendJson(res, 400, { errors: [{ message: 'no query' }] }); return; }
    const variables = body.variables ?? {};
    if (typeof variables !== 'object' || Array.isArray(variables)) { sendJson(res, 400, { errors: [{ message: 'variables must be an object' }] }); return; }
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      sendJson(res, 400, { errors: [{ message: error instanceof GraphQLError ? error.message : 'unreadable query' }] });
      return;
    }
    const costly = tooCostly(document);
    if (costly) { sendJson(res, 400, { errors: [{ message: costly }] }); return; }
    const [cust, conf, inst] = ids;
    const token = tokenOf(req);
    const contextValue: ResolverContext = {
      cust, conf, inst, token, deviceId: token ? state.tokens.get(token) ?? null : null, snapshot, state,
      editor: token === editorToken, guimodel: (tbl) => editors.guimodel(tbl),
    };
    const invalid = validate(schema, document);
    if (invalid.length) { sendJson(res, 200, { errors: invalid }); return; }
    const result = await execute({
      schema, document, rootValue, variableValues: variables, operationName: body.operationName, contextValue,
    });
    sendJson(res, 200, result);
  }

  function download(req: IncomingMessage, res: ServerResponse, path: string) {
    // "/uploads/<conf>/<inst>/<file>" and "/uploads/<file>" name files of the snapshot.
    const rest = decodeURIComponent(path.slice('/uploads/'.length));
    const file = snapshot.file(rest) ?? snapshot.file(rest.split('/').slice(2).join('/'));
    if (!file || rest.split('/').some((p) => p === '..')) { res.writeHead(404); res.end(); return; }
    // Media are content: never a page on the server's origin, whatever they hold.
    const dest = String(req.headers['sec-fetch-dest'] ?? '');
    const headers = cachedFileHeaders(basename(file), dest === 'document' || dest === 'iframe');
    const fault = faults.find(path);
    if (isStreamFault(fault)) { sendFile(res, headers, readFileSync(file), req.method === 'HEAD', fault); return; }
    send(res, 200, headers['Content-Type'], readFileSync(file), headers);
  }

  function offlineMapAnswer(req: IncomingMessage, res: ServerResponse, path: string) {
    const fault = faults.find(path);
    // An archive read by ranges and measured by its length: never encoded.
    sendFile(res, cachedFileHeaders('region.pmtiles', false), offlineMapBytes(), req.method === 'HEAD', isStreamFault(fault) ? fault : undefined);
  }

  function decodedPath(rawUrl: string | undefined): string {
    let path: string;
    try {
      path = new URL(rawUrl ?? '/', 'http://x').pathname;
      decodeURIComponent(path);
    } catch {
      throw new RequestError(400, 'malformed path');
    }
    return path;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(req, res, options.appOrigins);
    const path = decodedPath(req.url);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') { res.writeHead(204); res.end(); return; }
    const entry: ReceivedRequest = { method, path, authorization: req.headers.authorization ?? null, headers: { ...req.headers } };
    received.push(entry);
    if (applyFault(faults.find(path), res)) return;
    for (const m of modules) if (m.handleRequest && (await m.handleRequest(req, res))) return;

    if (path === '/api/_health') { res.writeHead(method === 'HEAD' || method === 'GET' ? 204 : 405); res.end(); return; }
    if (path === '/api/_endpoint') {
      if (method !== 'POST') { sendJson(res, 405, {}); return; }
      const text = await readBody(req);
      try { entry.body = JSON.parse(text); } catch { entry.body = null; }
      sendJson(res, 200, discovery);
      return;
    }
    const gq = GRAPHQL_PATH.exec(path);
    if (gq) {
      const ids = gq.slice(1, 4).map(decodeURIComponent);
      if (!ids.every((v) => NAME.test(v))) { sendJson(res, 404, { errors: [{ message: 'unknown endpoint' }] }); return; }
      await graphqlRequest(req, res, ids, entry);
      return;
    }
    if (path === OFFLINE_MAP_PATH && (method === 'GET' || method === 'HEAD')) { offlineMapAnswer(req, res, path); return; }
    if (path.startsWith('/uploads/') && (method === 'GET' || method === 'HEAD')) { download(req, res, path); return; }
    if (path.startsWith('/styles/') && (method === 'GET' || method === 'HEAD')) {
      const tile = tiles(path);
      if (!tile) { res.writeHead(404); res.end(); return; }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': tile.length, 'Cache-Control': 'public, max-age=86400' });
      res.end(method === 'HEAD' ? undefined : tile);
      return;
    }
    if (standIns(req, res, path)) return;
    res.writeHead(404); res.end();
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      const status = error instanceof RequestError ? error.status : 500;
      if (!res.headersSent) sendJson(res, status, { errors: [{ message: String(error?.message ?? error) }] });
      else res.end();
    });
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    server, port, url: `http://127.0.0.1:${port}`, received, state, faults, editorToken,
    fail: (path, fault) => faults.set(path, fault),
    close: () => new Promise((ok) => { server.closeAllConnections(); server.close(() => ok()); }),
  };
}
