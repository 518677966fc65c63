// A controller must load no React, not even through a module it imports: it stays a plain class that
// runs (and is tested) without a view, and screens' code is fetched only when they are opened.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const here = __dirname;

/** The modules a file loads when it runs: static imports and re-exports that are not type-only. */
function loads(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found: string[] = [];
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*(?:from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of source.matchAll(statement)) {
    const [, keyword, typeOnly, clause = '', target = ''] = match;
    if (typeOnly) continue;
    if (keyword === 'export' && !/\bfrom\b/.test(match[0])) continue;
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1];
    if (names !== undefined && names.trim() !== '' && names.split(',').every((n) => /^\s*type\s/.test(n)))
      continue;
    found.push(target);
  }
  return found;
}

function resolve(from: string, target: string): string {
  if (!target.startsWith('.')) return target;
  const base = join(dirname(from), target);
  const file = [base, `${base}.ts`, `${base}.tsx`].find((f) => existsSync(f) && statSync(f).isFile());
  return file ?? base;
}

/** Every module the file pulls in, with the chain that led to each package. */
function reactChain(entry: string): string[] | null {
  const seen = new Set<string>();
  const walk = (file: string, chain: string[]): string[] | null => {
    if (seen.has(file)) return null;
    seen.add(file);
    for (const target of loads(file)) {
      const resolved = resolve(file, target);
      if (!resolved.startsWith('/')) {
        if (/^react(-dom)?(\/|$)/.test(resolved)) return [...chain, resolved];
        continue;
      }
      if (!/\.tsx?$/.test(resolved)) continue; // styles and pictures
      const found = walk(resolved, [...chain, relative(root, resolved)]);
      if (found) return found;
    }
    return null;
  };
  return walk(entry, [relative(root, entry)]);
}

const controllers = readdirSync(here).filter((name) => name.endsWith('.ts') && !name.includes('.test.'));

test.each(controllers)('%s loads no React', (name) => {
  expect(reactChain(join(here, name))).toBeNull();
});

test('the check sees React behind a plain module', () => {
  expect(reactChain(join(root, 'src', 'runtime', 'use-screen.ts'))).toEqual([
    'src/runtime/use-screen.ts',
    'react',
  ]);
});
