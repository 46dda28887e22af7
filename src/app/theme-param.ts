/** Widget-kit themes an address may ask for with `?theme=`. "aurora" is accepted but the kit no longer has it. */
const THEMES = ['md', 'ios', 'aurora'] as const;

/** The kit's theme for a query string: "auto", unless `theme` names a known one ("aurora" falls back to "auto"). */
export function themeFromQuery(search: string): 'auto' | 'md' | 'ios' {
  const asked = new URLSearchParams(search).get('theme');
  if (!asked || !(THEMES as readonly string[]).includes(asked)) return 'auto';
  return asked === 'aurora' ? 'auto' : (asked as 'md' | 'ios');
}
