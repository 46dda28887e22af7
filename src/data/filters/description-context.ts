/** What completing a grid description needs of its component, given by the caller. */
export interface DescriptionContext {
  /** Catalogue translation; with a locale, the text of that locale. */
  t: (key: string, locale?: string) => string;
  /** Locale the interface shows now (read when a rule runs). */
  locale: () => string;
  defaultLocale: string;
  /** The running component: `this` of field-module functions and read-only tests; holds `customcolDefs`. */
  component?: Record<string, any>;
  /**
   * Compiles a field-module text; given only for table models whose page model came from the shipped
   * resources or the configured server over https. Without it a field-module is not run.
   */
  compileFieldModule?: (text: string) => (this: any) => any;
  now?: () => Date;
  console?: Pick<Console, 'warn' | 'error'>;
}
