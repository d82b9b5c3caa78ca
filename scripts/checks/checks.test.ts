import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brokenLinks } from './doc_links';
import { circles } from './import_cycles';

const graph = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

// In the third case the search goes a, b, c; c's edge back to a ties the three together, while d
// closes as a component of one and is left out.
describe('import circles', () => {
  it.each([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a long way round beside a chain', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_name, edges, expected) => {
    // Names within a circle come sorted already, but the circles come in search order, so the
    // outer list is sorted before comparing.
    expect(circles(graph(edges)).sort()).toEqual(expected);
  });
});

describe('doc links', () => {
  // Links resolve from this file's real folder, so the first case needs docs/development.md to
  // exist in the repository.
  const readme = join(__dirname, '..', '..', 'README.md');
  it.each([
    ['a file that is there', '[docs](docs/development.md)', []],
    ['a file that is not', '[gone](docs/nowhere.md#part)', ['docs/nowhere.md#part']],
    ['web addresses and anchors', '[site](https://example.org) [up](#start)', []],
    ['link syntax in code', '`[x](missing.md)`\n```\n[y](missing.md)\n```', []],
  ])('%s', (_name, text, expected) => {
    expect(brokenLinks(readme, text)).toEqual(expected);
  });
});

describe("the native check's Hermes compiler", () => {
  const wrapper = join(__dirname, 'hermesc', 'build', 'bin', 'hermesc');
  let folder: string;
  let compiler: string;
  beforeAll(() => {
    // The spaces in the folder name are deliberate: the wrapper must also cope with a compiler
    // path that contains them.
    folder = mkdtempSync(join(tmpdir(), 'hermesc check '));
    // Stands in for the real compiler: prints each argument it gets on a line of its own.
    compiler = join(folder, 'hermesc');
    writeFileSync(compiler, '#!/bin/sh\nfor arg do printf "%s\\n" "$arg"; done\n');
    chmodSync(compiler, 0o755);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [
      'asks for -O0 in place of -O',
      ['-emit-binary', '-out', 'b.hbc', 'b.js', '-O'],
      ['-emit-binary', '-out', 'b.hbc', 'b.js', '-O0'],
    ],
    [
      'keeps paths with spaces whole',
      ['-out', 'a b/index.hbc', '-O', 'a b/index.js', '-output-source-map'],
      ['-out', 'a b/index.hbc', '-O0', 'a b/index.js', '-output-source-map'],
    ],
    ['passes the other levels on', ['-Og', 'x.js'], ['-Og', 'x.js']],
  ])('%s', (_name, args, expected) => {
    const printed = execFileSync(wrapper, args, { env: { ...process.env, QUENNTO_HERMESC: compiler } });
    // The output ends in a newline, so splitting leaves an empty last item: "-Og\nx.js\n" gives
    // three parts, and the slice keeps two.
    expect(printed.toString().split('\n').slice(0, -1)).toEqual(expected);
  });
});
