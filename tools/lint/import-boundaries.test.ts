// The lint run refuses an import across a layer boundary and lets the allowed ones through.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * ESLint picks up its configuration from the working directory, so the tests have to run from the
 * repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints two lines of source as if they stood in the given file. The probe files need not exist,
 * because ESLint uses the path only to choose the configuration entries. Messages of other rules
 * are dropped, so the result holds just the boundary texts.
 */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['src/data/probe.ts', '@/app/store'],
    ['src/data/probe.ts', '../runtime/page-compiler'],
    ['src/data/records/probe.ts', '../../components/RatingStars.vue'],
    ['src/platform/probe.ts', '../data/media-urls'],
    ['src/runtime/probe.ts', '@/composition-root/wiring'],
    ['src/runtime/mixins/probe.ts', '../../composition-root/registry/global-components'],
    ['src/app/startup/probe.ts', '../../composition-root/routes'],
    ['src/runtime/probe.ts', '../../screens/main-menu/script.js'],
    ['src/components/probe.ts', '@/composition-root/root/AppRoot'],
    ['src/map/probe.ts', '../main'],
    ['src/app/probe.ts', '../../tools/content-server/server'],
    ['src/runtime/probe.ts', '../../test/support/browser'],
  ])('%s may not import %s', async (file, source) => {
    // Exactly one message, so a path that breaks two boundaries of a layer at once would fail here
    // too.
    expect(await refusals(file, source)).toHaveLength(1);
  }, 20000);

  // The framework7 row contains "components" but starts with neither @/ nor ../, so no folder
  // pattern takes it. The last row passes because test files are ignored by the layer entries.
  it.each([
    ['src/runtime/probe.ts', '@/data/media-urls'],
    ['src/runtime/probe.ts', '@/app/store'],
    ['src/components/probe.ts', '@/runtime/content-html'],
    ['src/data/probe.ts', '@/platform'],
    ['src/data/probe.ts', 'framework7/components/dialog'],
    ['src/composition-root/wiring.ts', '@/runtime/mixins/data-access'],
    ['src/composition-root/registry/global-components.ts', '@/components/global-components'],
    ['src/data/probe.test.ts', '../../tools/content-server/server'],
  ])('%s may import %s', async (file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  }, 20000);
});
