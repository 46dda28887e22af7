// The link kinds of a page's contact-link configuration (`node_contactconf`) and the two lookups every
// consumer resolves lines against.

export interface ContactKind {
  tag: string;
  /** One or more prefixes separated by commas; "?" marks a kind that opens nothing. */
  protocol?: string;
  cont_type?: string;
  icon?: string;
  iconcolor?: string;
  showcapt?: boolean;
}

export interface ProtocolPair { p: string; tag: string }

export interface ContactKinds {
  settingmap: Record<string, ContactKind>;
  protocols: ProtocolPair[];
}

const isKind = (k: unknown): k is ContactKind =>
  k !== null && typeof k === 'object' && typeof (k as ContactKind).tag === 'string' && (k as ContactKind).tag !== '';

/** The configured kinds; anything that is not a list of kinds with a tag counts as none. */
export function contactKindList(conf: unknown): ContactKind[] {
  return Array.isArray(conf) ? conf.filter(isKind) : [];
}

/** Kinds by tag; a tag that occurs twice is looked up as its later entry. */
export function settingmap(kinds: ContactKind[]): Record<string, ContactKind> {
  const map: Record<string, ContactKind> = Object.create(null);
  for (const kind of kinds) map[kind.tag] = kind;
  return map;
}

/** Every prefix of every kind with its tag, in configuration order (both entries of a repeated tag take part). */
export function protocols(kinds: ContactKind[]): ProtocolPair[] {
  return kinds.flatMap((kind) => String(kind.protocol ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => ({ p, tag: kind.tag })));
}

export function contactKinds(conf: unknown): ContactKinds {
  const list = contactKindList(conf);
  return { settingmap: settingmap(list), protocols: protocols(list) };
}

const NO_KINDS: ContactKinds = { settingmap: Object.create(null), protocols: [] };
export const noContactKinds = (): ContactKinds => NO_KINDS;
