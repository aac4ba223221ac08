import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { securityPolicy } from './tools/vite/contentSecurityPolicy.ts';
import { iconGlyphs } from './tools/vite/iconGlyphs.ts';
import { ionicReactClasses } from './tools/vite/ionicReactClasses.ts';
import { ioniconModules } from './tools/vite/ioniconModules.ts';
import { ionicFreeOfEffects, startChunkGroups } from './tools/vite/startChunks.ts';
import { webStart } from './tools/vite/webStart.ts';

// When the app is built without a site address it talks to its own origin; the dev and preview
// servers forward the WordPress routes and uploads (the category pictures) to the sample site named here.
const sampleSite = process.env.SAMPLE_SITE_URL;
const siteRoutes = ['/wp-json', '/wp-content'];
const forwarded = { target: sampleSite, changeOrigin: true };
const proxy = sampleSite ? Object.fromEntries(siteRoutes.map((route) => [route, forwarded])) : undefined;

export default defineConfig({
  plugins: [
    ionicReactClasses(),
    ioniconModules(),
    react(),
    iconGlyphs(),
    webStart(),
    securityPolicy(siteRoutes),
  ],
  server: { proxy },
  preview: { proxy },
  build: {
    target: 'es2022',
    // Without the polyfill the entry is empty and the page loads the start's chunks itself: a round trip
    // fewer. A browser that cannot preload modules loads them as they are imported.
    modulePreload: { polyfill: false },
    // A small picture is its own file, fetched where it shows, rather than text in a script that every start
    // loads; the splash's animation is the exception, as nothing can be fetched before it shows.
    assetsInlineLimit: (file) => (file.includes('/src/assets/animations/') ? undefined : false),
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no side-effect-free modules, which keeps every component in the bundle.
        moduleSideEffects: (id: string) => !ionicFreeOfEffects(id),
        // Ionic's React layer wraps some components with helpers unmarked as pure, which would keep
        // wrappers no one uses, and their components, in the bundle.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
      output: { codeSplitting: { groups: startChunkGroups(import.meta.dirname) } },
    },
  },
});
