// Record-export benchmark: the text of "export.csv" for 2,000 places (the columns of the places table model),
// against JSON.stringify of the same records in the same run (within 3x). The records are copies of the places
// the local content server holds, with their nested relations.
import { readFileSync } from 'node:fs';
import { recordSchemaFromSnapshot } from '../content-server/records/snapshot-records';
import { exportColumns, exportText } from '../../src/components/grid/csv-export';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LIMIT = 3;
const COUNT = 2000;

const model = JSON.parse(readFileSync('screens/tables/tourplaces.json', 'utf8'));
const shipped = (recordSchemaFromSnapshot('resources').state.rows.get('tourplaces') ?? []).filter((r) => (r.locale ?? 'uk') === 'uk');
if (!shipped.length) throw new Error('no places in resources/');
const records = Array.from({ length: COUNT }, (_, i) => structuredClone({ ...shipped[i % shipped.length], id: 900000 + i }));
const columns = exportColumns(model.vtable?.headers);

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

let sink = 0;
const csv: number[] = [];
const json: number[] = [];
for (let i = 0; i < RUNS + 3; i += 1) {
  // The first runs warm the functions up; they are not counted.
  const a = time(() => { sink += exportText(columns, records).length; });
  const b = time(() => { sink += JSON.stringify(records).length; });
  if (i >= 3) { csv.push(a); json.push(b); }
}
const ratio = median(csv) / median(json);
const ok = ratio <= LIMIT;
console.log(`export text of ${COUNT} records: ${median(csv).toFixed(2)} ms, JSON.stringify ${median(json).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT}) ${ok ? 'ok' : 'TOO SLOW'} [${columns.length} columns, ${sink} chars]`);
process.exit(ok ? 0 : 1);
