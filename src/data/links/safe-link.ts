// Addresses built from content may open only with these schemes; anything else (javascript:, data:, file:,
// relative paths) is refused before it reaches a window or the shell's browser.
export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const CONTACT_SCHEMES = ['tel:', 'mailto:'] as const;
// The map applications' own schemes: Google Maps app, Apple Maps, and the geo: intent of Android.
export const MAP_APP_SCHEMES = ['comgooglemaps:', 'comgooglemapsurl:', 'maps:', 'geo:'] as const;

export function urlScheme(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    return new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function hasAllowedScheme(address: unknown, schemes: readonly string[]): boolean {
  const scheme = urlScheme(address);
  return scheme !== null && schemes.map((s) => s.toLowerCase()).includes(scheme);
}

export function isSafeMapAddress(address: unknown, extraSchemes: readonly string[] = []): boolean {
  return hasAllowedScheme(address, [...WEB_SCHEMES, ...MAP_APP_SCHEMES, ...extraSchemes]);
}

export function isSafeContentLink(address: unknown, messengerSchemes: readonly string[] = []): boolean {
  return hasAllowedScheme(address, [...WEB_SCHEMES, ...CONTACT_SCHEMES, ...MAP_APP_SCHEMES, ...messengerSchemes]);
}

// The messengers' own schemes that the contact-link kinds configure (Telegram, Viber, Skype). Android's
// `intent:` is left out: it can start any application component.
export const MESSENGER_SCHEMES = ['tg:', 'viber:', 'skype:'] as const;
