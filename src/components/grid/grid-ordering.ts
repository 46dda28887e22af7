// The grid's ordering operations, merged into VueCrudX as methods.
import { dragPlaces, exchanged, exchangeOf, type Exchange } from './record-ordering';
import { RECORD_OPERATION_LIMIT_MS, withinTimeLimit } from '@/data/time-limit';

type Result = { status?: unknown; error?: unknown };

/** The table that holds the form groups. */
export const GROUP_TABLE = 'panes';

async function exchangeOnServer(send: () => Promise<Result> | Result): Promise<Result> {
  try {
    return (await withinTimeLimit(Promise.resolve().then(send), RECORD_OPERATION_LIMIT_MS, 'reorder')) ?? { status: 500 };
  } catch (error) {
    return { status: 500, error: (error as Error)?.message ?? error };
  }
}

export const gridOrdering = {
  /** Only in compose mode may lists be dragged. */
  checkMove(this: any): boolean { return !!this.composeMode; },
  // A failed exchange changes nothing; it is told, so that the editor knows the drag did not hold.
  async exchangeRows(this: any, list: unknown[], drag: unknown, idName: string, send: (ex: Exchange) => Promise<Result> | Result) {
    const places = dragPlaces(drag, list.length);
    const exchange = places && exchangeOf(list, places.from, places.to, idName);
    if (!exchange) return null;
    this.sequence.beginWork();
    this.loading = true;
    const result = await exchangeOnServer(() => send(exchange));
    this.idle();
    if (result?.status === 200) return exchange;
    await this.notice('notifyUpdate', { status: typeof result?.status === 'number' ? result.status : 500, error: result?.error });
    return null;
  },
  /** Exchanges the order of the records at the drag's two places, on the server and then in the list. */
  async saveOrder(this: any, drag: unknown): Promise<boolean> {
    const reorder = this.operation('reorder');
    if (!reorder) return false;
    const idName = this.model.idName || 'id';
    const exchange = await this.exchangeRows(this.records, drag, idName, (ex: Exchange) => reorder(ex, this.curlocale));
    if (!exchange) return false;
    this.records = exchanged(this.records, exchange, idName);
    return true;
  },
  /** Exchanges the order of two form groups in the groups table, then their places in the form. */
  async onDragGroupEnd(this: any, drag: unknown): Promise<boolean> {
    const groups = Array.isArray(this.model.groups) ? this.model.groups : [];
    const send = this.hfrm?.gqlreorder;
    if (typeof send !== 'function') return false;
    const exchange = await this.exchangeRows(groups, drag, 'id', (ex: Exchange) => send.call(this.hfrm, ex, GROUP_TABLE, this.curlocale || null));
    if (!exchange) return false;
    this.model.groups = exchanged(groups, exchange);
    return true;
  },
};
