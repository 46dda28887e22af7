import { describe, expect, it } from 'vitest';
import { isTrustedResourceCopy, isTrustedScriptSource, type ScriptSourcePolicy } from './script-source';

const https: ScriptSourcePolicy = { backendBase: 'https://cms.example.org', appOrigin: 'https://app.example.org', devBuild: false };
const loopback: ScriptSourcePolicy = { backendBase: 'http://127.0.0.1:1337', appOrigin: 'http://127.0.0.1:5173', devBuild: true };

describe('isTrustedScriptSource', () => {
  it.each([
    [https, 'resources/page-start-kyf-uk.json', true],
    [https, '/resources/page-start-kyf-uk.json', true],
    [https, 'https://app.example.org/resources/x.json', true],
    [https, 'https://cms.example.org/uploads/Lumivale/jiv/page-x-kyf-uk.json', true],
    [https, 'http://cms.example.org/uploads/page-x-kyf-uk.json', false],
    [https, 'https://cms.example.org:8443/uploads/x.json', false],
    [https, 'https://cms.example.org.evil.net/x.json', false],
    [https, 'https://other.example.org/x.json', false],
    [https, '//other.example.org/x.json', false],
    [https, 'data:text/javascript,alert(1)', false],
    [https, 'file:///data/x.json', false],
    [https, '', false],
    [https, null, false],
    [loopback, 'http://127.0.0.1:1337/uploads/x.json', true],
    [{ ...loopback, devBuild: false }, 'http://127.0.0.1:1337/uploads/x.json', false],
    [{ ...loopback, backendBase: 'http://10.0.0.5:1337' }, 'http://10.0.0.5:1337/uploads/x.json', false],
    [{ ...loopback, backendBase: 'http://localhost:1337' }, 'http://localhost:1337/x.json', true],
  ])('%#: %s', (policy, address, expected) => {
    expect(isTrustedScriptSource(address, policy)).toBe(expected);
  });
});

describe('isTrustedResourceCopy', () => {
  const good = 'https://cms.example.org/uploads/page-x-kyf-uk.json';
  const bad = 'http://cms.example.org/uploads/page-x-kyf-uk.json';
  it.each([
    [undefined, bad, true],
    [{ fm: true, filepath: 'resources/page-x-kyf-uk.json' }, bad, true],
    [{ fm: false, filepath: 'cdvfile://localhost/persistent/x.json' }, good, true],
    [{ fm: false, filepath: 'cdvfile://localhost/persistent/x.json' }, bad, false],
  ])('%j from %s', (entry, address, expected) => {
    expect(isTrustedResourceCopy(entry, address, https)).toBe(expected);
  });
});
