import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseSync } from 'rolldown/utils';

// The import circles of a source tree: the groups of files that each reach every other one of the
// group through imports. Type imports and lazy loads count too: a file in a circle cannot be read,
// changed or tested apart from the rest of it.

/** The relative imports of one file: static, type-only, re-exports and lazy loads. */
export function importsOf(path: string, text: string): string[] {
  const { module } = parseSync(path, text, { lang: 'ts' });
  const requests = [
    ...module.staticImports.map((i) => i.moduleRequest.value),
    ...module.staticExports.flatMap((e) =>
      e.entries.flatMap((x) => (x.moduleRequest ? [x.moduleRequest.value] : [])),
    ),
    ...module.dynamicImports.map((d) =>
      text.slice(d.moduleRequest.start, d.moduleRequest.end).replace(/^['"`]|['"`]$/g, ''),
    ),
  ];
  const found = new Set<string>();
  for (const request of requests) {
    if (!request.startsWith('.')) continue;
    const target = resolve(dirname(path), request);
    if (existsSync(target)) found.add(target);
  }
  return [...found];
}

/** Every `.ts` file under `dir`. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The circles of more than one file among `files`, largest first, each as paths below `root`. */
export function importCircles(root: string, files: readonly string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]));
  // Tarjan's strongly connected components, without recursion (a long import chain is deep).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const [file, at] = top;
      const edges = graph.get(file) ?? [];
      if (at < edges.length) {
        top[1] = at + 1;
        const to = edges[at]!;
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(file, Math.min(low.get(file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(file)!));
      if (low.get(file) !== index.get(file)) continue;
      const circle: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        circle.push(relative(root, member));
      } while (member !== file);
      if (circle.length > 1) circles.push(circle.sort());
    }
  }
  return circles.sort((a, b) => b.length - a.length);
}
