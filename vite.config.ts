import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { firstScreenChunk } from './scripts/build/first-screen.ts';
import { pageSheetsLeftOut } from './scripts/build/page-sheets.ts';
import {
  compileHints,
  pageHead,
  precompress,
  quietFileListInCi,
  serviceHostCheck,
} from './scripts/build/plugins.ts';
import { StoredKey } from './src/core/session-records.ts';
import { mirroredName } from './src/platform/device/start-mirror.ts';
import { ZAWGYI_CACHE, ZAWGYI_FILE } from './src/platform/device/zawgyi-font.ts';

// The chunks of the first screen: the app's start (run by the page's small entry), the root
// component's and the sign-in screen's.
const FIRST_SCREEN = ['src/start.ts', 'src/shell/entries.ts', 'src/signin/entries.ts'];

// What a sign-in needs beyond the first screen: the field encryption and the dashboard. Asked for
// together at the agent's first key or tap in the page's copy of the sign-in screen, or once the
// app's own screen is drawn, so the sign-in waits for no code.
const DASHBOARD_CODE = 'src/shell/screen-entries.ts';
const SIGN_IN_CODE = ['src/core/field-crypto.ts', DASHBOARD_CODE];

// The Zawgyi form's code (the conversion and the line breaks): only an agent who reads Zawgyi
// needs it, and the page asks for it beside the first screen's scripts where Zawgyi is the stored
// language, so the first screen in Zawgyi waits no round trip for it.
const ZAWGYI_CODE = {
  storageKey: mirroredName(StoredKey.language),
  value: 'zg',
  modules: ['src/core/zg-text.ts'],
};

// What the first screen's scripts must not hold: the build stops if one comes back (a static
// import where a dynamic one belongs). The Zawgyi form's code; the device facilities no sign-in
// uses, fetched at their first use; the field encryption, asked for once the screen is drawn; the
// amount field and the sign-out, which come with the screens that offer them.
const KEPT_OUT = [
  'src/core/zawgyi-rules.ts',
  'src/core/zawgyi-breaks.ts',
  'src/platform/device/keyboard-notices.ts',
  'src/platform/device/barcode-scanner.ts',
  'src/platform/device/bluetooth-serial.ts',
  'src/platform/device/contact-picker.ts',
  'src/platform/device/files.ts',
  'src/platform/device/geolocation.ts',
  'src/platform/device/maps.ts',
  'src/platform/device/sms-watcher.ts',
  'src/core/field-crypto.ts',
  'src/platform/ui/widgets/amount-field.ts',
  'src/core/behaviours/sign-out.ts',
];

// The sign-in's first requests, sent from the page's copy of the sign-in screen.
const COPY_SIGN_IN = 'src/signin/copy-sign-in.ts';

// The page's copy of the sign-in screen, shown before the app's scripts have run.
const START_COPY = {
  copies: resolve('src/platform/device/start-copy/copies.html'),
  pick: resolve('src/platform/device/start-copy/pick.js'),
};

// Service families the app posts to; the offline shell never answers for them.
const SERVICE_PATHS = /^\/(?:AppService|WalletService|chatting|DigitalMedia|__sim)\//;

// The app is served from the same origin as the bank services (the stand-in in development),
// so every asset path is relative to the page.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const settings = { serviceHost: env['VITE_SERVICE_HOST'] ?? '', mapsKey: env['VITE_MAPS_KEY'] ?? '' };
  return {
    base: './',
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 400,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The entry keeps what it imports itself.
            includeDependenciesRecursively: false,
            groups: [
              // The sign-in's requests, which a tap on the page's copy of the sign-in screen sends
              // before the app has started (src/signin/copy-sign-in.ts): apart from the start, so
              // the copy runs them without running the app. The first screen imports them too.
              {
                debugName: 'sign-in-send',
                name: firstScreenChunk(resolve('src/main.ts'), [resolve(COPY_SIGN_IN)], 'sign-in-send'),
              },
              {
                debugName: 'first-screen',
                name: firstScreenChunk(
                  resolve('src/main.ts'),
                  FIRST_SCREEN.map((module) => resolve(module)),
                ),
              },
              // Then the dashboard's code (the screens of the root), in one file rather than a
              // dozen: past the browser's six connections, each small file held back the sign-in's
              // own requests. The field encryption stays a file of its own, which the sign-in's
              // second request waits for, so it comes and runs first.
              {
                debugName: 'shell-screens',
                name: firstScreenChunk(resolve('src/main.ts'), [resolve(DASHBOARD_CODE)], 'shell-screens'),
              },
            ],
          },
        },
      },
    },
    server: { port: 5173, strictPort: false },
    plugins: [
      quietFileListInCi(),
      serviceHostCheck(settings),
      pageHead(settings, FIRST_SCREEN, START_COPY, SIGN_IN_CODE, {
        keptOut: KEPT_OUT,
        formCode: ZAWGYI_CODE,
      }),
      pageSheetsLeftOut(),
      // The chunks the start runs up to the dashboard are compiled whole as they arrive.
      compileHints([...FIRST_SCREEN, COPY_SIGN_IN, ...SIGN_IN_CODE]),
      VitePWA({
        // Registered by the app itself once the first screen is drawn.
        injectRegister: false,
        // The app's own manifest in public/ stays as it is.
        manifest: false,
        // A new build waits until the pages of the old one are gone, so a running page never
        // loses the chunks it may still load; it is taken at the next start.
        registerType: 'prompt',
        workbox: {
          globPatterns: ['**/*.{html,js,css,woff2,svg,png,webmanifest,json}'],
          // The country flags (about 1 MB) are pictures of the rates screens, which need the network
          // anyway; the browser's cache keeps the ones shown. The Zawgyi font serves only agents who
          // read Zawgyi: it is kept once Zawgyi is in force (the rule below), by any name it bears.
          globIgnores: ['**/*.br', '**/*.gz', 'assets/??-*.svg', '**/*awgyi*'],
          maximumFileSizeToCacheInBytes: 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [SERVICE_PATHS],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          // Service requests always go to the network; only the Zawgyi font is answered from a
          // cache of its own, which the app fills once Zawgyi is in force.
          runtimeCaching: [
            { urlPattern: ZAWGYI_FILE, handler: 'CacheFirst', options: { cacheName: ZAWGYI_CACHE } },
          ],
        },
      }),
      precompress(),
    ],
  };
});
