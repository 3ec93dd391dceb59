import { resolve } from 'node:path';
import { minimal2023Preset } from '@vite-pwa/assets-generator/config';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The gallery and the draw benchmark are extra pages so a person (or a browser test)
// can look at every drawing routine without playing the game. They are not part of the installed game.
const gamePage = 'index';
const toolPages = ['gallery', 'bench-draw'];
/** Chunks only the tool pages load: kept out of the offline copy of the game. */
const toolChunks = [...toolPages, 'scene-fixtures'].map((name) => `assets/${name}-*`);

// The start screen's colours (the `--bg` of the screens), so the installed game opens without a flash.
const startScreenColour = '#0b0d17';

/** The PWA plugin links the manifest and the icons into every page; the tool pages must not offer an install. */
function toolPagesStayPlain(): Plugin {
  return {
    name: 'tessaro:tool-pages-stay-plain',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = ctx.filename.replace(/^.*[\\/]/, '').replace(/\.html$/, '');
        if (!toolPages.includes(page)) return html;
        return html.replace(/<link rel="manifest"[^>]*>\n?/g, '');
      },
    },
  };
}

// The first screen ("Loading...", in the page itself) is set in the medium weight: its Latin file is asked for
// with the page instead of after the style sheet is read, so on a slow network the first text does not wait.
// (Preloading the bold weight of the name entry's title instead costs the first text 0.3 s in Lighthouse.)
const firstScreenFont = /space-grotesk-latin-500-normal-[\w-]+\.woff2$/;

function preloadFirstScreenFont(): Plugin {
  return {
    name: 'tessaro:preload-first-screen-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith(`${gamePage}.html`) || !ctx.bundle) return html;
        const font = Object.keys(ctx.bundle).find((name) => firstScreenFont.test(name));
        if (!font) throw new Error('The first screen font is missing from the build');
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `/${font}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The built game runs under the policy in index.html. The dev server's hot reload needs inline scripts and
// style tags, which that policy forbids, so it serves the page without it.
const servePageWithoutPolicy: Plugin = {
  name: 'tessaro-dev-without-csp',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/i, ''),
};

export default defineConfig({
  plugins: [
    react(),
    servePageWithoutPolicy,
    VitePWA({
      registerType: 'prompt',
      // The app registers the worker itself (src/platform/app-update.ts): no inline script, so a strict
      // Content-Security-Policy holds, and phone builds skip it.
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Tessaro',
        short_name: 'Tessaro',
        description: 'A phone-first idle arena game: a ninja and his clones fight endless waves.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: startScreenColour,
        background_color: startScreenColour,
      },
      pwaAssets: {
        image: 'public/tessaro-icon.svg',
        preset: {
          ...minimal2023Preset,
          maskable: { ...minimal2023Preset.maskable, resizeOptions: { background: startScreenColour } },
          apple: { ...minimal2023Preset.apple, resizeOptions: { background: startScreenColour } },
        },
        overrideManifestIcons: true,
        injectThemeColor: false,
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,ico}'],
        globIgnores: ['**/node_modules/**', ...toolPages.map((name) => `${name}.html`), ...toolChunks],
        // Any navigation opens the game (query strings included) except the tool pages, which stay online-only.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: toolPages.map((name) => new RegExp(`^/${name}(\\.html)?$`)),
        cleanupOutdatedCaches: true,
      },
    }),
    toolPagesStayPlain(),
    preloadFirstScreenFont(),
  ],
  build: {
    rollupOptions: {
      input: Object.fromEntries(
        [gamePage, ...toolPages].map((name) => [name, resolve(import.meta.dirname, `${name}.html`)]),
      ),
    },
  },
  server: { host: true },
});
