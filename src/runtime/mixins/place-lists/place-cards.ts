import { placeFilterTree } from '@/data/filters/place-filter-tree';

// What the place lists hand the card list (`embmixin`): the photo buttons, the ticks and the credit popup, and
// the category filter. Its members become the card list's own, so `this` is the card list. Each variant is one
// frozen object: the card list's type follows the mixin's identity.
type Row = Record<string, any>;
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object';
const hasText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

const FAVOURITE = { id: 'isFavorite', iconTrue: 'favorite', iconFalse: 'favorite_border', class: 'favorite-icon', iset: 'material' };
const INFO = { id: 'isInfo', iconTrue: 'info_circle', iconFalse: 'info_circle', class: 'info-icon', iset: 'f7' };
const TICK = { id: 'isChecket', iconTrue: 'checkmark_circle_fill', iconFalse: 'checkmark_circle', class: 'check-icon', iset: 'f7' };

export interface PlaceCardOptions {
  /** a regions group heads the filter; on the favourites' list it is the only one */
  regions?: boolean;
}

function placeCards(options: PlaceCardOptions) {
  return Object.freeze({
    data() {
      return {
        infoHtml: '',
        infoTitle: 'copyright',
        layersConf: [],
        masterbuttons: [FAVOURITE, INFO, TICK],
        masterrowbuttons: [FAVOURITE, INFO],
        slavebuttons: [FAVOURITE],
        infobuttons: [INFO],
      };
    },
    methods: {
      buildFilterTree(this: any, rows: unknown) {
        if (!options.regions) return placeFilterTree(rows);
        return placeFilterTree(rows, { regions: this.$t('regions'), byRegion: this.page === 'planner' });
      },
      // The information button only where the photo has a credit text.
      filterButtons(row: unknown, buttons: unknown) {
        const list = Array.isArray(buttons) ? buttons : [];
        return isRecord(row) && hasText(row.photocopyright) ? list : list.filter((b) => b && b.id !== 'isInfo');
      },
      // The favourite is stored by the photo field itself; a tick is numbered by the card list.
      onToggleButton(this: any, event: unknown, _key: string, row: unknown) {
        const action = isRecord(event) ? event.key : event;
        if (action === 'info_circle') this.handleOpenInfo(row);
        else if (action === 'checkmark_circle_fill' && isRecord(row) && row.id != null) this.setMark(row.id, !!(event as Row).value);
      },
      handleOpenInfo(this: any, row: unknown) {
        this.infoHtml = this.contentHtml(isRecord(row) && hasText(row.photocopyright) ? row.photocopyright : '');
        this.showInfoHtml = true;
      },
    },
  });
}

const WITH_REGIONS = placeCards({ regions: true });
const BY_CATEGORY = placeCards({});

export function placeCardMixin(options: PlaceCardOptions = {}) {
  return options.regions ? WITH_REGIONS : BY_CATEGORY;
}
