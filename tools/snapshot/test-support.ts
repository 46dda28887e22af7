// Reading the generated snapshot in tests.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
export const RESOURCES = resolve(__dirname, '../../resources');
export const readText = (name: string, dir = RESOURCES) => readFileSync(join(dir, name), 'utf8');
export const readJson = (name: string, dir = RESOURCES): any => JSON.parse(readText(name, dir));
/**
 * Sorted because the file system promises no order.
 */
export const listFiles = (dir = RESOURCES) => readdirSync(dir).sort();
export const LOCALES = ['uk', 'ro', 'en'] as const;
