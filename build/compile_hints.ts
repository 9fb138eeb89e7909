// Chunks loaded on demand are compiled whole when they arrive, not function by function on first
// use: a tab or page shown for the first time then spends its tap drawing, not compiling.
import type { Plugin } from 'vite';

/** V8's hint that every function of the file runs soon after it loads (compiled while it streams in). */
const compileAllHint = '//# allFunctionsCalledOnLoad';

/**
 * The line put at the head of an output chunk: every chunk but the entry. The entry is left to
 * lazy compiling, so the first paint waits for no code it does not run.
 */
function compileHintBanner(chunk: { isEntry: boolean }): string {
  return chunk.isEntry ? '' : compileAllHint;
}

/** Puts the hint after minifying (which would drop it as a comment). */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    outputOptions(options) {
      return { ...options, postBanner: compileHintBanner };
    },
  };
}
