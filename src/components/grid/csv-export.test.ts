/*
 * Checks the CSV text from single cells up to a whole export. The cell cases call csvCell
 * directly; the text cases turn a header list into columns with exportColumns and hand these to
 * exportText. Expected strings spell out the outer quotes and the doubled inner ones.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, exportColumns, exportText } from './csv-export';

describe('export cells', () => {
  it.each([
    ['a plain text', 'Castle', '"Castle"'],
    ['inner quotes doubled', 'Old "Castle"', '"Old ""Castle"""'],
    ['a comma and line breaks stay inside the cell', 'a,b\r\nc\nd', '"a,b\r\nc\nd"'],
    ['null is empty', null, '""'],
    ['a missing value is empty', undefined, '""'],
    ['a number', 49401.5, '"49401.5"'],
    ['a negative number is no formula', -3, '"-3"'],
    ['a truth value', false, '"false"'],
    ['a record as JSON text', { id: 3, name: 'Замок "Ц"', tags: null }, '"{""id"":3,""name"":""Замок \\""Ц\\"""",""tags"":null}"'],
    ['a list as JSON text', [{ id: 1 }, 2], '"[{""id"":1},2]"'],
    ['an empty text', '', '""'],
  ])('%s', (_n, value, cell) => expect(csvCell(value)).toBe(cell));

  // Only strings and JSON texts are matched against the formula pattern, which is why the number
  // -3 above gets no apostrophe while the text -2+3 does. The apostrophe stands inside the quotes.
  it.each(['=1+2', '+SUM(A1)', '-2+3', '@cmd', '\t=1', '\rx'])('a formula %j is kept behind an apostrophe', (text) => {
    expect(csvCell(text)).toBe(`"'${text}"`);
  });

  it('a value that cannot be written as JSON is empty, not a crash', () => {
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw; csvCell catches that and quotes an empty
    // text.
    loop.self = loop;
    expect(csvCell(loop)).toBe('""');
  });
});

describe('export text', () => {
  // The last two entries have no string `value`, so exportColumns drops them and four titles
  // remain.
  const headers = [
    { text: 'f505', value: 'title' },
    { text: 'Rating', value: 'rating', render: (v: unknown) => (v == null ? null : `${v} ★`) },
    { text: 'Hidden', value: 'descr', hidden: 'all' },
    { text: 'Broken renderer', value: 'npp', render: () => { throw new Error('no'); } },
    'not a header', { text: 'no member' },
  ];

  it('writes a title line and one line per record, joined by CRLF with no final break; hidden columns too', () => {
    // The null record yields no line at all, and the second record's missing descr yields an empty
    // cell. The throwing renderer falls back to the raw npp.
    const text = exportText(exportColumns(headers), [
      { title: 'A "b"', rating: 4, descr: 'x\ny', npp: 1 },
      { title: '=HYPERLINK("x")', rating: null, npp: 2 },
      null,
    ], (t) => (t === 'f505' ? 'Назва' : String(t)));
    expect(text).toBe([
      '"Назва","Rating","Hidden","Broken renderer"',
      '"A ""b""","4 ★","x\ny","1"',
      `"'=HYPERLINK(""x"")","","","2"`,
    ].join('\r\n'));
    expect(text.endsWith('\n')).toBe(false);
  });

  it('an empty list writes the title line only', () => {
    expect(exportText(exportColumns(headers.slice(0, 1)), [])).toBe('"f505"');
  });
});
