/*
 * Checks the text of a mail body and the mailto address built around it. The addresses are mostly
 * judged by taking them apart again with readBack, so the tests look at what arrives and not at
 * how it was escaped.
 */
import { describe, expect, it } from 'vitest';
import { MAIL_BODY_SEPARATOR, mailBody, mailtoAddress } from './mailto';

// What a mail program reads back out of the address: the query split on "&", each part decoded once.
function readBack(address: string) {
  // A "?" left unescaped in a value would split the address further, and the part after it would
  // be missing from the fields.
  const [head, query] = address.split('?');
  const fields = Object.fromEntries(query.split('&').map((p) => {
    const at = p.indexOf('=');
    // Decoding once exposes double escaping: %2520 would come back as %20 and not as a blank.
    return [p.slice(0, at), decodeURIComponent(p.slice(at + 1))];
  }));
  return { to: head.slice('mailto:'.length), fields, order: query.split('&').map((p) => p.slice(0, p.indexOf('='))) };
}

describe('mail body', () => {
  it('labelled lines, the separator of one blank and 39 hyphens, then the text', () => {
    expect(MAIL_BODY_SEPARATOR).toBe(' ---------------------------------------');
    expect(mailBody([['Прізвище', 'Коваль'], ['Email', 'a@b.example']], 'Добрий день')).toBe(
      'Прізвище: Коваль\nEmail: a@b.example\n ---------------------------------------\nДобрий день');
  });

  it.each([
    ['an empty value keeps its line', [['Адреса', '']], 'Адреса: '],
    ['a missing value keeps its line', [['Адреса', undefined]], 'Адреса: '],
    ['a missing label still gives the line', [[undefined, 'x']], ': x'],
  ] as const)('%s', (_case, lines, first) => {
    expect(mailBody(lines, '').split('\n')[0]).toBe(first);
  });
});

describe('mailto address', () => {
  it.each([
    ['without a copy receiver', '', ['subject', 'body']],
    ['with a blank copy receiver', '  ', ['subject', 'body']],
    ['with a copy receiver, first after "?"', 'copy@x.example', ['cc', 'subject', 'body']],
  ])('%s', (_case, cc, order) => {
    // A copy receiver of blanks only counts as none, so no empty cc part appears.
    const address = mailtoAddress('office@x.example', { cc, subject: 'Тема', body: 'Текст' });
    expect(address.startsWith('mailto:office@x.example?')).toBe(true);
    expect(readBack(address).order).toEqual(order);
  });

  it('the exact address of a simple mail', () => {
    // Blanks must be %20, since decodeURIComponent leaves a "+" as it is.
    expect(mailtoAddress('o@x.example', { cc: 'c@x.example', subject: 'Hi there', body: 'a\nb' }))
      .toBe('mailto:o@x.example?cc=c@x.example&subject=Hi%20there&body=a%0Ab');
  });

  // An unescaped 100% would make the decoding throw, and a literal %20 in the text has to return
  // as those three characters.
  it.each([
    ['&', 'Tom & Jerry', 'one & two'],
    ['# and ?', 'Why? #1', 'see #2? yes'],
    ['= and +', 'a=b+c', '1+1=2'],
    ['percent and line feeds', '100%', 'line 1\nline 2\n\n%20'],
    ['Cyrillic and apostrophe', "Пам'ять", 'Скарга щодо дороги'],
  ])('a subject and text with %s reach the mail program whole', (_case, subject, body) => {
    const { fields } = readBack(mailtoAddress('o@x.example', { subject, body }));
    expect([fields.subject, fields.body]).toEqual([subject, body]);
  });
});
