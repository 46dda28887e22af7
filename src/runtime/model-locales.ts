// A layout, and a page model that a layout places by name, belong to the frame: when the route's locale ships
// none (Polish has only the home screen and the transport page), the default locale's copy frames the page.
import { pageModelResourceName } from './pagemodel';
import { pageModelOf } from './page-model-answer';
import { readModelResource } from './runtime-env';

/** Locales whose model is tried in turn: the route's, then the default one. */
export function layoutLocales(routeLocale: string | null | undefined, defaultLocale: string | null | undefined): string[] {
  return [...new Set([routeLocale, defaultLocale].filter((l): l is string => !!l))];
}

/** The first of the locales' resources that holds a usable page model; the last answer when none does. */
export async function readFrameModel(vm: any, name: string, ws: string, locales: string[]) {
  let read: Awaited<ReturnType<typeof readModelResource>> = { answer: null, trusted: false };
  for (const code of locales) {
    read = await readModelResource(vm, pageModelResourceName(name, ws, code));
    if (pageModelOf(read.answer, read.trusted)) break;
  }
  return read;
}
