import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The gallery and the draw benchmark are extra pages so a person (or a browser test)
// can look at every drawing routine without playing the game.
const pages = ['index', 'gallery', 'bench-draw'];

export default defineConfig({
  plugins: [react()],
  build: {
    rollupOptions: {
      input: Object.fromEntries(pages.map((name) => [name, resolve(import.meta.dirname, `${name}.html`)])),
    },
  },
  server: { host: true },
});
