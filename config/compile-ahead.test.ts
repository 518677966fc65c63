// @vitest-environment node
import type { Rolldown } from 'vite';
import { compileAhead, kCompileHint } from './compile-ahead.ts';

/**
 * The code is the same in each chunk, so a different result can come only from the moduleIds.
 */
const chunk = (fileName: string, moduleIds: string[]) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  code: 'export const a=1;',
});

test('only the chunks that hold a listed module start with the hint, once', () => {
  // In page.js the matching module stands second, so looking at the first id alone would miss it.
  // The .bak path in home.js has neither the folder nor the ending that the first pattern asks
  // for.
  const bundle = {
    'page.js': chunk('page.js', ['/app/src/other.ts', '/app/src/screens/parcel/parcel-page.tsx']),
    'list.js': chunk('list.js', ['/app/node_modules/@tanstack/virtual-core/dist/esm/index.js']),
    'home.js': chunk('home.js', ['/app/src/screens/home/home.tsx', '/app/src/parcel-page.tsx.bak']),
    'page.css': { type: 'asset' as const, fileName: 'page.css', source: 'a{}' },
  };
  const plugin = compileAhead([
    /\/src\/screens\/parcel\/parcel-page\.tsx$/,
    /\/node_modules\/@tanstack\/virtual-core\//,
  ]);
  const generate = plugin.generateBundle as (options: unknown, bundle: Rolldown.OutputBundle) => void;
  // The hook uses neither `this` nor its options, so empty objects do. It rewrites the chunks in
  // place, which is why the checks read the same bundle.
  generate.call({}, {}, bundle as unknown as Rolldown.OutputBundle);

  expect(bundle['page.js'].code).toBe(`${kCompileHint}\nexport const a=1;`);
  expect(bundle['list.js'].code).toBe(`${kCompileHint}\nexport const a=1;`);
  expect(bundle['home.js'].code).toBe('export const a=1;');
  expect(bundle['page.css'].source).toBe('a{}');
});
