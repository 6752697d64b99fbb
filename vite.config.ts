import { defineConfig } from 'vite';
import { startChunkPreload } from './start-chunk-preload.config.ts';
import { uiRuntimeAliases, uiRuntimeJsx } from './ui-runtime.config.ts';

export default defineConfig({
  plugins: [startChunkPreload()],
  resolve: { alias: uiRuntimeAliases },
  oxc: { jsx: uiRuntimeJsx },
  server: {
    host: process.env.APP_HOST ?? '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: process.env.APP_HOST ?? '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Small shared modules travel inside the chunks that use them instead of as files of their
    // own: on a phone's link each file is a round trip the first screen waits for.
    rolldownOptions: { output: { codeSplitting: { inlineChunks: { maxSize: Infinity } } } },
  },
});
