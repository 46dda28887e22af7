// A prepared mail as a mailto: address: what the visitor's mail program opens with recipient, copy, subject and
// text filled in. The application sends nothing itself.

/** One blank and 39 hyphens between the labelled lines and the free text of a mail body. */
export const MAIL_BODY_SEPARATOR = ` ${'-'.repeat(39)}`;

export type LabelledLine = readonly [label: unknown, value: unknown];

const text = (v: unknown): string => (v == null ? '' : String(v));

/** "<label>: <value>" per line (an empty value keeps its line), the separator, then the free text. */
export function mailBody(lines: readonly LabelledLine[], freeText: unknown): string {
  return [...lines.map(([label, value]) => `${text(label)}: ${text(value)}`), MAIL_BODY_SEPARATOR, text(freeText)].join('\n');
}

export interface MailParts { cc?: unknown; subject?: unknown; body?: unknown }

/**
 * "mailto:<to>?", "cc=<cc>&" when there is a copy receiver, "subject=<subject>&body=<body>". Subject and body are
 * encoded as URI components, so "&", "=", "#", "?", line feeds and Cyrillic letters reach the mail program whole.
 */
export function mailtoAddress(to: unknown, parts: MailParts = {}): string {
  const cc = text(parts.cc).trim();
  const copy = cc ? `cc=${cc}&` : '';
  return `mailto:${text(to).trim()}?${copy}subject=${encodeURIComponent(text(parts.subject))}&body=${encodeURIComponent(text(parts.body))}`;
}
