/**
 * Fails when a link of the README or of docs/ points at a file that is not there. Links to the web
 * are not followed (this machine may have no network); a link's #part is not checked.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const LINK = /\[[^\]]*\]\(([^)\s]+)\)/g;

export function brokenLinks(file: string, text: string): string[] {
  const broken: string[] = [];
  // Code may show link syntax that is not a link.
  const prose = text.replace(/```[\s\S]*?```/g, '').replace(/`[^`\n]*`/g, '');
  for (const [, target] of prose.matchAll(LINK)) {
    if (/^[a-z]+:/i.test(target) || target.startsWith('#')) continue;
    const path = target.split('#')[0];
    if (!existsSync(join(dirname(file), path))) broken.push(target);
  }
  return broken;
}

if (require.main === module) {
  const docs = join(root, 'docs');
  const files = [
    join(root, 'README.md'),
    ...(existsSync(docs) ? readdirSync(docs).filter((name) => name.endsWith('.md')) : []).map((name) =>
      join(docs, name),
    ),
  ];
  let failed = false;
  for (const file of files) {
    for (const target of brokenLinks(file, readFileSync(file, 'utf8'))) {
      console.error(`${relative(root, file)}: no file for the link ${target}`);
      failed = true;
    }
  }
  if (failed) process.exit(1);
  console.log(`doc links: ${files.length} files, every link resolves`);
}
