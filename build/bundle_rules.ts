// Rules the production bundle keeps: what the first screen loads stays small.
import type { Plugin } from 'vite';

/** The part of an output chunk the rules read. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  /** Files of the chunks it imports statically (loaded with it). */
  imports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * Ionic's component modules register their element when evaluated, and nothing tells the
 * bundler that is all they do: marked free of side effects, only the components the app
 * imports are bundled.
 */
export const ionicComponentsSideEffectFree = { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

/**
 * Some wrappers of Ionic's React package are made by calls the bundler cannot tell are free of
 * side effects, which keeps their Ionic elements (nav, tabs, tab bar, back button) in every
 * bundle; this marks those calls pure, as the package does for the other wrappers.
 */
export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return code
        .replace(/= createForwardRef\(/g, '= /*@__PURE__*/ createForwardRef(')
        .replace(/= createReactComponent\(/g, '= /*@__PURE__*/ createReactComponent(')
        // the tab bar's container (which keeps the tab bar element) is one of these
        .replace(/= React\.memo\(/g, '= /*@__PURE__*/ React.memo(');
    },
  };
}

/**
 * Ionic React's `IonIcon` defines its element from ionicons' own build, which brings a second
 * element runtime (ionicons' Stencil copy) into the bundle beside the one Ionic's elements run on;
 * Ionic's core ships the same `ion-icon` built on its own runtime, so the wrapper is pointed there.
 */
export function ionIconFromIonicCore(): Plugin {
  return {
    name: 'ion-icon-from-ionic-core',
    apply: 'build',
    // ahead of Vite's own resolver, which would otherwise resolve the import first
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== 'ionicons/components/ion-icon.js' || importer === undefined || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      return this.resolve('@ionic/core/components/ion-icon.js', importer, { skipSelf: true });
    },
  };
}

const merchantModule = /[\\/]src[\\/](shop|account|goods|order|statistics)[\\/](?!\w+_router\.tsx$)/;
const pageOnlyPackage = /[\\/]node_modules[\\/]decimal\.js[\\/]/;
const signInPage = /[\\/]src[\\/]login[\\/]page[\\/]login_page\.tsx$/;

/** `start` and every chunk it imports statically, transitively. */
function loadedWith(chunks: readonly ChunkFacts[], start: readonly ChunkFacts[]): ChunkFacts[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Map<string, ChunkFacts>();
  const visit = (c: ChunkFacts): void => {
    if (seen.has(c.fileName)) return;
    seen.set(c.fileName, c);
    for (const f of c.imports) {
      const next = byFile.get(f);
      if (next) visit(next);
    }
  };
  start.forEach(visit);
  return [...seen.values()];
}

/**
 * What breaks the rules: a merchant page's module (anything of the shop, funds, goods, order
 * and statistics folders but their route tables) or a page-only package in what the start
 * page loads, or on the way to the sign-in page. Empty when the bundle keeps them.
 */
export function bundleFaults(chunks: readonly ChunkFacts[], root: string): string[] {
  const faults: string[] = [];
  const rel = (id: string): string => (id.startsWith(root) ? id.slice(root.length).replace(/^[\\/]/, '') : id);
  const check = (where: string, loaded: ChunkFacts[]): void => {
    for (const c of loaded) {
      for (const id of c.moduleIds) {
        if (merchantModule.test(id) || pageOnlyPackage.test(id)) faults.push(`${rel(id)} is loaded ${where} (chunk ${c.fileName})`);
      }
    }
  };
  const initial = loadedWith(chunks, chunks.filter((c) => c.isEntry));
  check('at start', initial);
  const signIn = chunks.filter((c) => c.moduleIds.some((id) => signInPage.test(id)));
  const initialFiles = new Set(initial.map((c) => c.fileName));
  check('with the sign-in page', loadedWith(chunks, signIn).filter((c) => !initialFiles.has(c.fileName)));
  return faults;
}

/** Fails the build when the bundle breaks `bundleFaults`' rules. */
export function bundleRulesPlugin(root: string): Plugin {
  return {
    name: 'bundle-rules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk') chunks.push({ fileName: out.fileName, isEntry: out.isEntry, imports: out.imports, moduleIds: out.moduleIds });
      }
      const faults = bundleFaults(chunks, root);
      if (faults.length) this.error('the first screen would load page code:\n  ' + faults.join('\n  '));
    },
  };
}
