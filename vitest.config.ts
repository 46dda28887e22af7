import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'screens/**/*.test.ts'],
      restoreMocks: true,
      // One copy of graphql for the content server and the schema tools it builds on.
      server: { deps: { inline: [/@graphql-tools\//] } },
    },
  }),
);
