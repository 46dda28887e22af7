// A downloaded copy replaces the one the device has only when it is whole and of the kind its name says.
import { OPAQUE_TYPE, cachedFileType, extensionOf } from './cached-file-types';

/** Why the answer to a download cannot be stored, or null when it can. */
export function refusedAnswer(name: string, answer: { contentType: string | null; contentLength: string | null; contentEncoding?: string | null },
  size: number): string | null {
  if (size === 0) return 'the answer is empty';
  // A compressed answer announces the compressed length; the browser checks that one itself.
  if (answer.contentLength !== null && !answer.contentEncoding && Number(answer.contentLength) !== size) {
    return `the answer announced ${answer.contentLength} bytes and brought ${size}`;
  }
  const ext = extensionOf(name);
  const declared = (answer.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (declared === 'text/html' && ext !== 'html' && ext !== 'htm') return 'the answer is a web page';
  // A picture, a sound or a film must come as one; an answer declaring another kind is an error page or a portal.
  const kind = cachedFileType(name).split('/')[0];
  if (['image', 'audio', 'video'].includes(kind) && declared && declared !== OPAQUE_TYPE && !declared.startsWith(`${kind}/`)) {
    return `the answer is ${declared}, not ${kind}`;
  }
  return null;
}

const JSON_EXTENSIONS = new Set(['json', 'geojson']);

/** Why a downloaded text cannot replace the copy, or null when it can: JSON resources must parse to a value. */
export function refusedText(name: string, text: string): string | null {
  if (!JSON_EXTENSIONS.has(extensionOf(name))) return null;
  if (text.trim() === '') return 'the resource is empty';
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' ? null : 'the resource holds no JSON object';
  } catch {
    return 'the resource is not JSON';
  }
}

export const isJsonResource = (name: string) => JSON_EXTENSIONS.has(extensionOf(name));
