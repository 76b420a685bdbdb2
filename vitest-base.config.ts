import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that must go through Vite's transform to load under jsdom.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // CI runs once on a clean machine and a red run loses the whole landing: a test that fails
    // and then passes is named by the default reporter ("retry x1") instead of failing the run.
    retry: process.env['CI'] ? 1 : 0,
    server: {
      deps: {
        inline: [/@ionic/, /@stencil/, /ionicons/],
      },
    },
  },
});
