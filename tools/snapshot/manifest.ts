// Last step of npm run resources: the manifest over every file of resources/.
import { join, resolve } from 'node:path';
import { MANIFEST_FILE, writeManifest } from './manifest-build.ts';
import { UNVERSIONED_FILES } from './source/unversioned.ts';

const dir = resolve(process.argv[2] ?? 'resources');
console.log(`manifest: ${writeManifest(dir, new Set(UNVERSIONED_FILES))} entries in ${join(dir, MANIFEST_FILE)}`);
