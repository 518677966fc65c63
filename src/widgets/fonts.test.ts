// Bangla and Hindi texts show only in a stack that names their bundled faces: a stack written out anew
// (Manrope, system-ui, …) draws them as empty boxes on a phone without those scripts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return cssFiles(path);
    return name.endsWith('.css') ? [path] : [];
  });
}

test('every style takes its font from the shared stacks', () => {
  const own = cssFiles(src)
    .filter((file) => !file.endsWith(join('widgets', 'fonts.css')))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/font-family:\s*([^;]+);/g)]
        .map((match) => match[1]!.trim())
        .filter((family) => !/^var\(--w-font(-rubik)?\)$/.test(family) && family !== 'inherit')
        .map((family) => `${relative(src, file)}: ${family}`),
    );
  expect(own).toEqual([]);
});

test('both stacks fall back to the Bangla and Hindi faces before the system fonts', () => {
  const fonts = readFileSync(join(src, 'widgets', 'fonts.css'), 'utf8');
  for (const name of ['--w-font', '--w-font-rubik']) {
    const stack = new RegExp(`${name}:\\s*([^;]+);`).exec(fonts)?.[1] ?? '';
    expect(stack.replace(/\s+/g, ' ')).toMatch(
      /^\w+, 'Noto Sans Bengali', 'Noto Sans Devanagari', system-ui/,
    );
  }
});
