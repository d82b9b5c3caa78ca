/**
 * Fails when the app's source imports in a circle. Every static import counts, type-only ones too
 * (a type import still ties the two files' meanings together); `import()` does not, since a lazy
 * import is how a lower layer reaches a page it must not know at load. Platform twins (`x.web.ts`,
 * `x.native.ts`) count as the file they stand in for. Prints each circle's files and exits 1.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const src = join(root, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function isSource(file: string): boolean {
  return /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts');
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (isSource(path)) out.push(path);
  }
  return out;
}

/** A twin stands for its plain file, so `x.web.ts` and `x.ts` are one node. */
function nodeOf(file: string): string {
  return file.replace(/\.(web|native)(\.tsx?)$/, '$2').replace(/\.tsx$/, '.ts');
}

function resolveImport(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return [];
  const found: string[] = [];
  for (const candidate of [base, join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      if (existsSync(candidate + extension)) found.push(candidate + extension);
    }
    if (found.length > 0) break;
  }
  return found.filter(isSource);
}

export function importGraph(files: string[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const node = nodeOf(file);
    const edges = graph.get(node) ?? new Set<string>();
    graph.set(node, edges);
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    for (const match of text.matchAll(IMPORT)) {
      for (const target of resolveImport(file, match[1] ?? match[2])) {
        if (nodeOf(target) !== node) edges.add(nodeOf(target));
      }
    }
  }
  return graph;
}

/** Tarjan's strongly connected components: every component of more than one file is a circle. */
export function circles(graph: Map<string, Set<string>>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found;
}

if (require.main === module) {
  const found = circles(importGraph(walk(src)));
  if (found.length === 0) {
    console.log('import circles: none');
  } else {
    for (const component of found) {
      console.error(`import circle of ${component.length} files:`);
      for (const file of component.slice(0, 40)) console.error(`  ${relative(root, file)}`);
      if (component.length > 40) console.error(`  … ${component.length - 40} more`);
    }
    process.exit(1);
  }
}
