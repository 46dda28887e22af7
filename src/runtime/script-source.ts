// Where component scripts may come from: the application's own shipped files, or the configured content server
// reached over https. Plain http is accepted only to a loopback host in a development build.
import type { SyncedFile } from '@/data/context-types';

export interface ScriptSourcePolicy {
  backendBase: string; // scheme and host of the configured content server
  appOrigin: string; // origin the application itself was loaded from
  devBuild: boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(?:\.\d{1,3}){3}$/.test(host);
}

function parse(address: string, base?: string): URL | null {
  try { return new URL(address, base); } catch { return null; }
}

// Whether code read from (or downloaded from) this address may be compiled.
export function isTrustedScriptSource(address: string | null | undefined, policy: ScriptSourcePolicy): boolean {
  if (!address) return false;
  const app = parse(policy.appOrigin);
  const url = parse(address, app?.href);
  if (!url) return false;
  if (app && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === app.origin) return true;
  const server = parse(policy.backendBase);
  if (!server || url.origin !== server.origin) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && policy.devBuild && isLoopbackHost(url.hostname);
}

// An entry of the index of synced files: where a resource can be read and whether the shipped copy is current.

// A resource read through the resource loader comes from the shipped copy when the index has no entry for it or
// marks it shipped; otherwise it is the copy the synchronisation downloaded from `downloadAddress`.
export function isTrustedResourceCopy(
  entry: Partial<SyncedFile> | null | undefined, downloadAddress: string, policy: ScriptSourcePolicy,
): boolean {
  if (!entry || entry.fm) return true;
  return isTrustedScriptSource(downloadAddress, policy);
}

// The policy of this build: the given content server, the page's own origin, and whether this is a development
// build (plain http to a loopback server is accepted only then).
export function buildScriptSourcePolicy(backendBase: string): ScriptSourcePolicy {
  return {
    backendBase,
    appOrigin: globalThis.location?.origin ?? '',
    devBuild: !!import.meta.env?.DEV || import.meta.env?.VITE_DEV_BUILD === 'true',
  };
}
