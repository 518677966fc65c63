/*
 * Runs the tests in jsdom, with fixed settings in place of those the build reads from the
 * environment.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { TEST_SETTINGS } from './config/test-settings.ts';

/**
 * Defined values are inserted as source text: 'false' becomes the boolean, not a string.
 */
export default defineConfig({
  plugins: [react()],
  define: { __MERCHANT_SETTINGS__: JSON.stringify(TEST_SETTINGS), __E2E_HOOKS__: 'false' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'config/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
