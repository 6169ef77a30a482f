import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic and Stencil ship directory imports that Node cannot resolve unbundled.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
