import { sanitizeContentHtml } from '@/runtime/content-html';
import type { MixinFamily } from './family';

// Templates insert content markup only through this: `v-html="contentHtml(row.text)"`.
export const contentFamily: MixinFamily = {
  methods: {
    contentHtml(html: unknown): string {
      return sanitizeContentHtml(html);
    },
  },
};
