import { join } from 'node:path';

import { brokenLinks } from './doc_links';
import { circles } from './import_cycles';

const graph = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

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
    expect(circles(graph(edges)).sort()).toEqual(expected);
  });
});

describe('doc links', () => {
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
