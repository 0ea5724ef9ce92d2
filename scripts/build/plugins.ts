// The build's own steps, as Vite plugins; each rule they apply lives in its own module beside this.

import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  type ChunkInfo,
  firstScreenFiles,
  preloadLinks,
  preloadWhereStored,
  strayModules,
} from './first-screen.ts';
import { inlineScripts, inlineStyles, pagePolicy, withPolicy } from './page-policy.ts';
import { GlobalProvider } from '../../src/core/global-provider.ts';
import { LOGIN_STATUS_PATH } from '../../src/signin/copy-status.ts';
import { withStartCopy } from './start-copy.ts';
import { withInlineSheets } from './inline-style.ts';
import { precompressFolder } from './precompress.ts';
import { serviceHostProblem } from './service-host.ts';
import { fileListInCi } from './file-list.ts';
import { withCompileHint } from './compile-hints.ts';

export interface BuildSettings {
  serviceHost: string;
  mapsKey: string;
}

/** Stops a production build whose service host is not https (loopback aside). */
export function serviceHostCheck(settings: BuildSettings): Plugin {
  return {
    name: 'agent:service-host',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problem = serviceHostProblem(settings.serviceHost);
      if (problem) throw new Error(problem);
    },
  };
}

/** Where the page's copy of the sign-in screen and the script that shows it are. */
export interface StartCopyFiles {
  copies: string;
  pick: string;
}

/** Code that the first screen needs only where a stored value says so (the Zawgyi form's). */
export interface StoredFormCode {
  /** The key of the page's synchronous storage, and the value it holds where the code is needed. */
  storageKey: string;
  value: string;
  modules: readonly string[];
}

/** What the first screen's scripts must not hold, and what they preload where a form needs it. */
export interface FirstScreenBounds {
  keptOut?: readonly string[];
  formCode?: StoredFormCode;
}

/**
 * The first screen's preload hints, the page's copy of the sign-in screen, its own style sheet
 * and the page's policy, written into the built page. The build stops when a module kept out of
 * the first screen is among its scripts.
 */
export function pageHead(
  settings: BuildSettings,
  firstScreenModules: readonly string[],
  startCopy: StartCopyFiles,
  signInModules: readonly string[] = [],
  bounds: FirstScreenBounds = {},
): Plugin {
  return {
    name: 'agent:page-head',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const chunks: ChunkInfo[] = Object.values(bundle).flatMap((item) =>
        item.type === 'chunk'
          ? [
              {
                fileName: item.fileName,
                modules: item.moduleIds,
                imports: item.imports,
                isEntry: item.isEntry,
                css: [...(item.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      let html = String(page.source);
      const firstScreen = firstScreenFiles(chunks, firstScreenModules);
      const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      const strays = strayModules(chunks, [...entries, ...firstScreen.scripts], bounds.keptOut ?? []);
      if (strays.length > 0) {
        throw new Error(`the first screen's scripts hold what it must not load: ${strays.join(', ')}`);
      }
      const form = bounds.formCode;
      const formHint = form
        ? preloadWhereStored(
            form.storageKey,
            form.value,
            firstScreenFiles(chunks, form.modules).scripts.filter(
              (name) => !firstScreen.scripts.includes(name),
            ),
          )
        : '';
      const links = [preloadLinks(firstScreen), formHint].filter((part) => part !== '').join('\n    ');
      // After the entry script, so the entry is asked for first.
      html = html.replace(/(<script type="module"[^>]*><\/script>)/, (script) => `${script}\n    ${links}`);
      // What the first screen loads already is not named again.
      const signInCode =
        signInModules.length === 0
          ? []
          : firstScreenFiles(chunks, signInModules).scripts.filter(
              (name) => !firstScreen.scripts.includes(name),
            );
      html = withStartCopy(
        html,
        readFileSync(startCopy.copies, 'utf8'),
        readFileSync(startCopy.pick, 'utf8'),
        signInCode.map((name) => `./${name}`),
        {
          base: new GlobalProvider({ serviceHost: settings.serviceHost, contactPhone: '' }).ipaddress,
          path: LOGIN_STATUS_PATH,
        },
      );
      const inlined: string[] = [];
      html = withInlineSheets(html, (path) => {
        const sheet = bundle[path];
        if (sheet?.type !== 'asset') return undefined;
        inlined.push(path);
        return String(sheet.source);
      });
      // A sheet the page now carries and no script names would only fill the offline shell. A
      // lazy chunk that shares the sheet names it in its preload list, which may be written after
      // this hook: what the chunk imports counts as well as what its code names.
      const namedByScript = (path: string) =>
        Object.values(bundle).some(
          (item) =>
            item.type === 'chunk' &&
            (item.code.includes(basename(path)) || (item.viteMetadata?.importedCss.has(path) ?? false)),
        );
      for (const path of inlined) if (!namedByScript(path)) delete bundle[path];
      html = withPolicy(
        html,
        pagePolicy({ ...settings, inlineStyles: inlineStyles(html), inlineScripts: inlineScripts(html) }),
      );
      page.source = html;
    },
  };
}

/**
 * The compile hint at the head of the chunks that hold `modules`, the entries and the runtime,
 * once the bundle's own steps have written them (Vite puts its table of preloads first).
 */
export function compileHints(modules: readonly string[]): Plugin {
  return {
    name: 'agent:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = withCompileHint(output, modules);
        }
      },
    },
  };
}

/** Brotli and gzip copies of the built files, once everything (the service worker too) is written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'agent:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}

/** In CI (CI set), the build's list of the files it wrote is only counted. */
export function quietFileListInCi(ci = Boolean(process.env['CI'])): Plugin {
  return {
    name: 'agent:file-list',
    apply: 'build',
    configResolved(config) {
      if (!ci) return;
      const info = config.logger.info.bind(config.logger);
      config.logger.info = (message, options) => info(fileListInCi(message), options);
    },
  };
}
