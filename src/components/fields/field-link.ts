import { MESSENGER_SCHEMES, isSafeContentLink } from '@/data/links/safe-link';
import { plainText, type FieldLink } from './field-format';

// Where a chip leads: an in-app page (the screen router takes the click), an address opened outside the
// application, or no address at all ("#", or an address whose scheme is not allowed).
export type ChipTarget = { kind: 'app'; href: string } | { kind: 'outside'; href: string } | { kind: 'none' };

// "/page" is in the application; "//host" and "/\host" are other sites to a browser.
const IN_APP_PATH = /^\/(?![/\\])/;

export function chipTarget(href: unknown): ChipTarget {
  const address = plainText(href).trim();
  if (IN_APP_PATH.test(address)) return { kind: 'app', href: address };
  if (address !== '#' && isSafeContentLink(address, MESSENGER_SCHEMES)) return { kind: 'outside', href: address };
  if (address !== '#') console.warn('link address refused:', address);
  return { kind: 'none' };
}

/** A link draws as a chip when it has an address; without one it is plain text. */
export const hasAddress = (link: FieldLink): boolean => plainText(link.href).trim() !== '';

export interface LinkChip { key: number; target: ChipTarget; text: string; icon: string; color: string; cls: string }

export function linkChips(links: FieldLink[]): (LinkChip | { key: number; text: string; plain: true })[] {
  return links.map((link, key) => (hasAddress(link)
    ? { key, target: chipTarget(link.href), text: plainText(link.txt), icon: plainText(link.icon), color: plainText(link.color), cls: plainText(link.class) }
    : { key, text: plainText(link.txt), plain: true as const }));
}
