import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      // The fake today first: what the set-up imports reads the clock as it loads.
      setupFiles: ['src/test/test_today.ts', 'src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      pool: 'threads',
      // Style sheets load empty in tests; the palette's text is what the code reads its colours from.
      css: { include: [/\/styles\/palette\.css\?raw$/] },
    },
  }),
);
