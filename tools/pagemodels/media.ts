// Pictures that the screens ship with their page models (menu icons, tiles, emblem, splash logos): original
// SVG files under screens/media/, named as uploads, shipped in resources/ under the same names.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENS_DIR } from './sources';

export const MEDIA_DIR = join(SCREENS_DIR, 'media');
export const UPLOAD_NAME = /^[a-z0-9-]+_[0-9a-f]{10}\.svg$/;

/** Upload name -> file content. */
export function screenMedia(dir = MEDIA_DIR): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  if (!existsSync(dir)) return files;
  for (const name of readdirSync(dir).sort()) {
    if (UPLOAD_NAME.test(name)) files.set(name, readFileSync(join(dir, name)));
  }
  return files;
}
