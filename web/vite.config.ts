import path from 'node:path';
import { defineConfig } from 'vite';
import { settingsFromEnv } from '../app/platform/devDefaults';
import { precompress } from './precompress';
import { picturesPage, requiredPictures } from './requiredPictures';

const root = path.resolve(__dirname, '..');

const appDir = path.join(root, 'app') + path.sep;

type Graph = {
  getModuleInfo(
    id: string,
  ): {
    importedIds: readonly string[];
    dynamicImporters: readonly string[];
    isEntry: boolean;
  } | null;
};

// What the entry loads before its first render: every module reached by static imports.
let reached: Set<string> | undefined;
function startPath(graph: Graph): Set<string> {
  if (reached === undefined) {
    const entry = path.join(__dirname, 'index.web.tsx');
    const seen = new Set<string>();
    const queue = [entry];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (!seen.has(id)) {
        seen.add(id);
        queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
      }
    }
    reached = seen;
  }
  return reached;
}

/** A module some code loads with `import()`: it keeps a file of its own. */
function isScreenFile(id: string, graph: Graph): boolean {
  return (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
}

// Builds the app for the browser: react-native resolves to react-native-web and
// `.web.*` files win over the native ones.
export default defineConfig({
  root: __dirname,
  base: '/',
  define: {
    __DEV__: JSON.stringify(false),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
    // Settings the build was given through TOVRIN_* variables (app/platform/settings.ts).
    __TOVRIN_BUILD_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The gradient library ships Flow sources; the browser draws a CSS gradient instead.
      {
        find: /^react-native-linear-gradient$/,
        replacement: path.join(root, 'app/platform/LinearGradient.web.tsx'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  plugins: [requiredPictures(path.join(root, 'app')), picturesPage(__dirname), precompress()],
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      shimMissingExports: true,
      output: {
        codeSplitting: {
          groups: [
            {
              // Everything the first render needs, in one file beside the entry.
              name: (id, ctx) =>
                startPath(ctx).has(id) || id.includes('modulepreload-polyfill') ? 'start' : null,
              debugName: 'start',
              includeDependenciesRecursively: false,
            },
            {
              // The app's code that only screens loaded on demand share (their widgets, pictures
              // and helpers), in a file per set of screens that share it, small sets merged.
              name: (id, ctx) =>
                id.startsWith(appDir) && !startPath(ctx).has(id) && !isScreenFile(id, ctx)
                  ? 'shared'
                  : null,
              debugName: 'shared',
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 8192,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that is meaningless in a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
