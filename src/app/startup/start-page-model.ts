// The start page model: its first component's configuration carries the page transition and the themes.

export interface StartPageConfig {
  layout?: string | null;
  startpage?: string | null;
  ws: string;
}

/** The file of a page model in the configured workspace. */
export function pageFileName(config: Pick<StartPageConfig, 'ws'>, page: string, locale: string): string {
  return `page-${page}-${config.ws}-${locale}.json`;
}

export function startPageFileName(config: StartPageConfig, locale: string): string {
  return pageFileName(config, config.layout || config.startpage || 'start', locale);
}

/** The `conf` of the first component of a page-model file, when it has one. */
export function firstComponentConf(file: unknown): Record<string, any> | undefined {
  const components = (file as any)?.pagemodel?.components;
  const conf = Array.isArray(components) ? components[0]?.conf : undefined;
  return typeof conf === 'object' && conf !== null ? conf : undefined;
}
