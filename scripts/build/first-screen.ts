// Module preload hints for the chunks the first screen needs. They are loaded through dynamic
// imports, so without hints the browser learns of them only once the entry script has run: a
// round trip more on every start. The hints let them load beside the entry script instead.

export interface ChunkInfo {
  fileName: string;
  /** The modules the chunk holds, by id. */
  modules: readonly string[];
  imports: readonly string[];
  isEntry: boolean;
  /** Style sheets the chunk brings (Vite's metadata). */
  css: readonly string[];
}

/**
 * The files to preload for the chunks made from `modules` (paths ending so), with the chunks they
 * import, less what the entry scripts import already: scripts first, then style sheets.
 */
export function firstScreenFiles(chunks: readonly ChunkInfo[], modules: readonly string[]) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (starts: readonly ChunkInfo[]) => {
    const seen = new Set<string>();
    const pending = [...starts];
    while (pending.length > 0) {
      const chunk = pending.pop()!;
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const name of chunk.imports) {
        const next = byName.get(name);
        if (next) pending.push(next);
      }
    }
    return seen;
  };
  const loadedByEntry = closure(chunks.filter((chunk) => chunk.isEntry));
  const holds = (chunk: ChunkInfo, module: string) => chunk.modules.some((id) => isModule(id, module));
  const starts = chunks.filter((chunk) => modules.some((module) => holds(chunk, module)));
  const missing = modules.filter((module) => !starts.some((chunk) => holds(chunk, module)));
  if (missing.length > 0) throw new Error(`first screen: no chunk holds ${missing.join(', ')}`);
  const scripts = [...closure(starts)].filter((name) => !loadedByEntry.has(name)).sort();
  const loadedCss = new Set([...loadedByEntry].flatMap((name) => byName.get(name)?.css ?? []));
  const styles = [...new Set(scripts.flatMap((name) => byName.get(name)?.css ?? []))]
    .filter((name) => !loadedCss.has(name))
    .sort();
  return { scripts, styles };
}

/** The hints as link elements, with addresses relative to the page (the build's base is "./"). */
export function preloadLinks(files: { scripts: readonly string[]; styles: readonly string[] }): string {
  return [
    ...files.scripts.map((name) => `<link rel="modulepreload" crossorigin href="./${name}">`),
    ...files.styles.map((name) => `<link rel="preload" as="style" crossorigin href="./${name}">`),
  ].join('\n    ');
}

function isModule(id: string, module: string): boolean {
  return id.replace(/\\/g, '/').endsWith(`/${module}`);
}

/** What a chunking pass tells of a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Chunk naming that puts the first screen's modules (those the root's and the sign-in screen's
 * chunks import statically, less what the entry holds) into one chunk: a few files load faster
 * than many small ones, each of which costs a request and, past the browser's six connections, a
 * round trip more.
 */
export function firstScreenChunk(entry: string, modules: readonly string[], name = 'first-screen') {
  let members: Set<string> | undefined;
  const reach = (graph: ModuleGraph, starts: readonly string[]) => {
    const seen = new Set<string>();
    const pending = [...starts];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const inEntry = reach(graph, [entry]);
      members = new Set([...reach(graph, modules)].filter((member) => !inEntry.has(member)));
    }
    return members.has(id) ? name : null;
  };
}

/**
 * The modules of `kept` (paths ending so) that the chunks `files`, or the chunks they import, hold:
 * code kept out of the first screen that found its way back in (a static import where a dynamic
 * one belongs).
 */
export function strayModules(
  chunks: readonly ChunkInfo[],
  files: readonly string[],
  kept: readonly string[],
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<ChunkInfo>();
  const pending = files.flatMap((name) => byName.get(name) ?? []);
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (loaded.has(chunk)) continue;
    loaded.add(chunk);
    pending.push(...chunk.imports.flatMap((name) => byName.get(name) ?? []));
  }
  return kept.filter((module) =>
    [...loaded].some((chunk) => chunk.modules.some((id) => isModule(id, module))),
  );
}

/**
 * An inline script that adds preload hints for `files` where the page's start copy of the stored
 * language (under `storageKey`) is `value`: code only that language's first screen needs then
 * loads beside the first screen's own, and costs the others nothing.
 */
export function preloadWhereStored(storageKey: string, value: string, files: readonly string[]): string {
  if (files.length === 0) return '';
  const names = JSON.stringify(files.map((name) => `./${name}`));
  const stored = `JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)}))`;
  const body =
    `try{if(${stored}!==${JSON.stringify(value)})return}catch{return}` +
    `for(const href of ${names}){const link=document.createElement("link");` +
    `link.rel="modulepreload";link.crossOrigin="anonymous";link.href=href;document.head.append(link)}`;
  return `<script>(()=>{${body}})()</script>`;
}
