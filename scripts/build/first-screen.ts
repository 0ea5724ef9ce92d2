// Module preload hints for the chunks the first screen needs. They are loaded through dynamic
// imports, so without hints the browser learns of them only once the entry script has run: a
// round trip more on every start. The hints let them load beside the entry script instead.

export interface ChunkInfo {
  fileName: string;
  facadeModuleId?: string | null;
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
  const starts = chunks.filter((chunk) =>
    modules.some((module) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(module)),
  );
  const missing = modules.filter(
    (module) => !starts.some((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(module)),
  );
  if (missing.length > 0) throw new Error(`first screen: no chunk is made from ${missing.join(', ')}`);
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
