// Segments that build paths, storage keys or endpoints must be plain names.
const NAME = /^[A-Za-z0-9_]+$/;
// Resource file names: a plain name with "-" and "." separators, never a path.
const FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

export function isSafeName(value: unknown): value is string {
  return typeof value === 'string' && NAME.test(value);
}

export function isSafeFileName(value: unknown): value is string {
  return typeof value === 'string' && FILE_NAME.test(value) && !value.includes('..');
}

/** Every "/"-separated part is a safe file name (no "..", no empty part). */
export function isSafeRelativePath(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.split('/').every(isSafeFileName);
}
