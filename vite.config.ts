/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { entryCompileHintPlugin } from './scripts/entry_compile_hint.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), entryCompileHintPlugin()],
  resolve: {
    alias: {
      'firebase/analytics': fileURLToPath(
        new URL('./src/platform/firebase_analytics_web_absent.ts', import.meta.url),
      ),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: process.env.POLVARA_OUT_DIR ?? 'dist',
    sourcemap: false,
    // The app's web views load module preloads natively; the polyfill would only weigh on the start.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The app's own warnings of failures that tests provoke on purpose are read only when the
    // test that printed them fails.
    silent: 'passed-only',
    // Screen tests type and tap through whole forms; on a loaded 8-core machine one can take
    // longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
    // CI runs every suite at once on a shared machine; a screen test that loses a race with the
    // load gets one more try there, and none on a developer's machine, where it must be looked at.
    retry: process.env.CI ? 1 : 0,
  },
});
