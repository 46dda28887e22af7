import type { PropType } from 'vue';

// The properties every field component takes; `label` and `cfg` are accepted and not read.
export const fieldProps = {
  value: { type: null as unknown as PropType<unknown>, required: true as const },
  label: { type: String, default: undefined },
  width: { type: Number, default: undefined },
  elclasses: { type: [Array, String] as PropType<string[] | string>, default: () => [] },
  format: { type: Object as PropType<Record<string, unknown> | null>, default: undefined },
};

// The block the one-value components draw into.
export const VALUE_BLOCK = ['elementcont', 'item-content', 'item-input', 'inline-label'];
