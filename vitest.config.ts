import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each spec file gets its own modules: module-level state (the toast queue, stored
    // settings) must not leak between files that happen to share a worker.
    isolate: true,
    // A loaded CI machine runs the component specs several times slower than a desk.
    testTimeout: 15000,
    server: {
      deps: {
        // Ionic and Stencil ship directory imports that Node cannot resolve unbundled.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
