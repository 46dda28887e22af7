// Upload names and media objects in the content server's form.
import { createHash } from 'node:crypto';

export interface Upload { id: string; slug: string; hex: string; name: string; ext: string }
export interface MediaFormat { name: string; hash: string; ext: string; mime: string; path: null; width: number; height: number; size: number; url: string }
export interface MediaObject { id: string; formats: { thumbnail: MediaFormat; small: MediaFormat }; url: string; name: string; ext: string }

export const PHOTO_SIZE = { width: 640, height: 427 };
export const FORMAT_SIZES = { thumbnail: { width: 234, height: 156 }, small: { width: 500, height: 333 } } as const;

export function slugify(text: string): string {
  // NFKD splits an accented letter into its base and a mark, and the mark then becomes a dash:
  // "Élan" gives "e-lan". Dashes are trimmed again after the cut to 48 characters, which can end
  // on one. Text without Latin letters or digits, such as Cyrillic, falls back to "image".
  return text.toLowerCase().normalize('NFKD').replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 48).replace(/-+$/, '') || 'image';
}

// Ten hexadecimal digits after the slug, stable for the same seed text.
export function uploadHex(seed: string): string {
  return createHash('sha1').update(seed).digest('hex').slice(0, 10);
}

/**
 * Only an ending of letters is taken off for the slug, while name keeps the full text; ext comes
 * from the argument, not from the name.
 */
export function makeUpload(id: string, originalName: string, seed: string, ext = '.jpg'): Upload {
  return { id, slug: slugify(originalName.replace(/\.[a-z]+$/i, '')), hex: uploadHex(seed), name: originalName, ext };
}

export function uploadFileName(u: Upload, prefix = ''): string {
  return `${prefix}${u.slug}_${u.hex}${u.ext}`;
}

export function uploadPath(u: Upload, prefix = ''): string {
  return `/uploads/${uploadFileName(u, prefix)}`;
}

// `sizeOf` gives the byte length of a shipped file, so the formats carry the real sizes.
export function mediaObject(u: Upload, sizeOf: (file: string) => number): MediaObject {
  const format = (kind: 'thumbnail' | 'small'): MediaFormat => {
    const file = uploadFileName(u, `${kind}_`);
    return {
      name: file,
      hash: `${kind}_${u.slug}_${u.hex}`,
      ext: u.ext,
      mime: 'image/jpeg',
      path: null,
      width: FORMAT_SIZES[kind].width,
      height: FORMAT_SIZES[kind].height,
      size: Math.round(sizeOf(file) / 10) / 100,
      url: `/uploads/${file}`,
    };
  };
  return { id: u.id, formats: { thumbnail: format('thumbnail'), small: format('small') }, url: uploadPath(u), name: u.name, ext: u.ext };
}
