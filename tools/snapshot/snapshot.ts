// Writes the content snapshot into a resources folder.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildPlaces } from './places.ts';
import { recordSets } from './record-sets.ts';
import { translationsCatalogue } from './translations.ts';
import { regionBoundary } from './region.ts';
import { paintAll, placeholderSvg } from './images.ts';
import { compactJson } from './serialise.ts';
import { BOUNDARY_FILE } from './source/region.ts';
import { EVENT_UPLOAD } from './events.ts';
import { uploadFileName } from './media.ts';
import { screenMedia } from '../pagemodels/media.ts';

export const TRANSLATIONS_FILE = 'transl-Selvora-Lumivale-jiv.json';
// What this generator owns in the folder; page models belong to the page-model generator.
export const OWNED_FILE = /^(data-.*\.json|transl-.*\.json|jivgeo_.*\.json|.*\.(jpg|svg))$/;
// Shipped uploads sit directly under /uploads/; deeper paths (the offline map archive) are server downloads.
const UPLOAD_REF = /\/uploads\/([A-Za-z0-9_.-]+)(?![A-Za-z0-9_./-])/g;

export function uploadReferences(text: string): string[] {
  return [...text.matchAll(UPLOAD_REF)].map((m) => m[1]);
}

export async function generateSnapshot(outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir)) if (OWNED_FILE.test(f)) rmSync(join(outDir, f));
  const places = buildPlaces();
  // First pass learns which photo formats the sets measure; the photos are painted, then the sets built with real sizes.
  const wanted = new Set<string>([...places.map((p) => uploadFileName(p.upload)), uploadFileName(EVENT_UPLOAD)]);
  recordSets(places, (file) => { wanted.add(file); return 0; });
  const jpegs = await paintAll([...wanted].sort());
  const sizeOf = (file: string) => {
    const buf = jpegs.get(file);
    if (!buf) throw new Error(`photo ${file} was not painted`);
    return buf.length;
  };
  const texts = new Map<string, string>();
  for (const [name, set] of recordSets(places, sizeOf)) texts.set(name, compactJson(set));
  texts.set(TRANSLATIONS_FILE, compactJson(translationsCatalogue()));
  texts.set(BOUNDARY_FILE, JSON.stringify(regionBoundary(), null, 2) + '\n');
  // Placeholders for every upload that another generator's resources (page models) name and nobody ships.
  const others = readdirSync(outDir).filter((n) => n.endsWith('.json') && !texts.has(n)).sort();
  const missingJpegs = new Set<string>();
  const svgs = new Map<string, string | Buffer>();
  // The screens draw their own pictures; only uploads nobody draws get a placeholder.
  const pictures = screenMedia();
  for (const f of others) {
    for (const ref of uploadReferences(readFileSync(join(outDir, f), 'utf8'))) {
      if (texts.has(ref) || jpegs.has(ref) || (existsSync(join(outDir, ref)) && !OWNED_FILE.test(ref))) continue;
      if (ref.endsWith('.jpg')) missingJpegs.add(ref);
      else if (ref.endsWith('.svg')) svgs.set(ref, pictures.get(ref) ?? placeholderSvg(ref));
    }
  }
  for (const [name, buf] of await paintAll([...missingJpegs].sort())) jpegs.set(name, buf);
  const files = new Map<string, string | Buffer>([...texts, ...jpegs, ...svgs]);
  const names = [...files.keys()].sort();
  for (const name of names) writeFileSync(join(outDir, name), files.get(name)!);
  return names;
}
