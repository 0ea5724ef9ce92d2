// Chromium compiles a script's functions lazily: each on the main thread, the first time it runs.
// The start runs most functions of the few chunks that lead to the dashboard (the entry, the
// runtime, the first screen, the sign-in sent from the page's copy, the field encryption and the
// dashboard's code), and on a slow phone those first compilations held back the dashboard by
// about a tenth. Those chunks open with the engine's hint to compile them whole as they stream in,
// off the main thread. The hint is a comment that must come first in the file; a browser that does
// not know it reads a comment.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the bundler tells of a written chunk. */
export interface WrittenChunk {
  readonly code: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}

/** The bundler's own runtime, which every chunk of the start imports. */
const RUNTIME = /(?:^|\0|\/)rolldown\/runtime\.js$/;

/** Whether `chunk` is run by the start: an entry, the runtime, or one holding a module of `modules` (paths ending so). */
export function runByStart(chunk: Omit<WrittenChunk, 'code'>, modules: readonly string[]): boolean {
  const ids = chunk.moduleIds.map((id) => id.replace(/\\/g, '/'));
  return (
    chunk.isEntry ||
    ids.some((id) => RUNTIME.test(id)) ||
    modules.some((module) => ids.some((id) => id.endsWith(`/${module}`)))
  );
}

/** The chunk's code, opening with the hint where the start runs it; as it is elsewhere, or when it has it. */
export function withCompileHint(chunk: WrittenChunk, modules: readonly string[]): string {
  if (!runByStart(chunk, modules) || chunk.code.startsWith(COMPILE_HINT)) return chunk.code;
  return `${COMPILE_HINT}\n${chunk.code}`;
}
