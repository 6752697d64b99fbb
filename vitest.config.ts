import { defineConfig } from 'vitest/config';
import { uiRuntimeAliases, uiRuntimeJsx, uiRuntimePrebundlePlugin } from './ui-runtime.config.ts';

export default defineConfig({
  // Component tests run on the UI runtime that ships.
  resolve: { alias: uiRuntimeAliases },
  oxc: { jsx: uiRuntimeJsx },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    // Libraries that import React are pre-bundled the way the dev server does it, so the aliases
    // reach their imports (CommonJS ones included); left to Node they would load React beside Preact.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          rolldownOptions: { plugins: [uiRuntimePrebundlePlugin] },
          include: [
            'preact',
            'preact/hooks',
            'preact/compat',
            'preact/compat/client',
            'preact/compat/jsx-runtime',
            'preact/compat/jsx-dev-runtime',
            'preact/test-utils',
            '@testing-library/react',
            'mobx-react-lite',
            '@tanstack/react-virtual',
            'embla-carousel-react',
            'input-otp',
            'focus-trap-react',
          ],
        },
      },
    },
    // A busy machine (parallel runs, a CI host under load) can take seconds to start a server or
    // hash a password; the default 5 s would turn that into false failures.
    testTimeout: 20_000,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
  },
});
