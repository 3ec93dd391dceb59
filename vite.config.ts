import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The gallery and the draw benchmark are extra pages so a person (or a browser test)
// can look at every drawing routine without playing the game.
const pages = ['index', 'gallery', 'bench-draw'];

// The built game runs under the policy in index.html. The dev server's hot reload needs inline scripts and
// style tags, which that policy forbids, so it serves the page without it.
const servePageWithoutPolicy: Plugin = {
  name: 'tessaro-dev-without-csp',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/i, ''),
};

export default defineConfig({
  plugins: [react(), servePageWithoutPolicy],
  build: {
    rollupOptions: {
      input: Object.fromEntries(pages.map((name) => [name, resolve(import.meta.dirname, `${name}.html`)])),
    },
  },
  server: { host: true },
});
