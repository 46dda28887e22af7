// The text of the grid's export: one line of column titles, then one line per record, one cell per column.
// Every cell is quoted with inner quotes doubled, so that no value breaks its column; a text that a
// spreadsheet would run as a formula is kept behind an apostrophe.

type Row = Record<string, any>;

export const EXPORT_FILE_NAME = 'export.csv';
export const EXPORT_FILE_TYPE = 'text/csv;charset=utf-8';

/** A column of the export: its title, the record member it shows, and the renderer of its cells. */
export interface ExportColumn { text?: unknown; value: string; render?: (value: unknown, record: Row, key: string) => unknown }

const FORMULA_START = /^[=+\-@\t\r]/;
const QUOTE = /"/g;

const quoted = (text: string) => `"${text.indexOf('"') < 0 ? text : text.replace(QUOTE, '""')}"`;

/** A spreadsheet cell of a value: nothing for null, texts as they are, records and lists as JSON text. */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '""';
  if (typeof value === 'string') return quoted(FORMULA_START.test(value) ? `'${value}` : value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `"${String(value)}"`;
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    text = '';
  }
  return quoted(FORMULA_START.test(text) ? `'${text}` : text);
}

/** The columns of a header list: entries with a member name; hidden ones too. */
export function exportColumns(headers: unknown): ExportColumn[] {
  return (Array.isArray(headers) ? headers : [])
    .filter((h): h is Row => h !== null && typeof h === 'object' && typeof h.value === 'string')
    .map((h) => ({ text: h.text, value: h.value, render: typeof h.render === 'function' ? h.render : undefined }));
}

// A renderer that fails gives the raw value.
function cellValue(column: ExportColumn, record: Row): unknown {
  const value = record[column.value];
  if (!column.render) return value;
  try {
    return column.render(value, record, column.value);
  } catch {
    return value;
  }
}

/**
 * The export's text: the column titles (through `title`), then the records; lines end with a carriage return and
 * a line feed, the last without.
 */
export function exportText(columns: ExportColumn[], records: unknown[], title: (text: unknown) => string = (t) => (t == null ? '' : String(t))): string {
  const lines = [columns.map((c) => csvCell(title(c.text))).join(',')];
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue;
    let line = '';
    for (let i = 0; i < columns.length; i += 1) line += (i ? ',' : '') + csvCell(cellValue(columns[i], record as Row));
    lines.push(line);
  }
  return lines.join('\r\n');
}
