import type { Plugin } from 'vite';

/** The engine compiles a file that starts with this comment in full as it arrives, off the main thread. */
export const kCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks each chunk that holds one of these modules to be compiled in full when it is fetched, not one
 * function at a time as each first runs: code that runs all at once in one wait of the merchant's (the
 * parcel tab's first cards) then starts compiled.
 */
export function compileAhead(modules: readonly RegExp[]): Plugin {
  return {
    name: 'merchant-compile-ahead',
    apply: 'build',
    // After every other rewrite of the code, so that the comment stays its first line.
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.moduleIds.some((id) => modules.some((m) => m.test(id)))) continue;
        file.code = `${kCompileHint}\n${file.code}`;
      }
    },
  };
}
