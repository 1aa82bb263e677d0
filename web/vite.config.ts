import path from 'node:path';
import { defineConfig } from 'vite';
import { settingsFromEnv } from '../app/platform/devDefaults';
import { libraryRequires } from './libraryRequires';
import { precompress } from './precompress';
import { picturesPage, requiredPictures } from './requiredPictures';

const root = path.resolve(__dirname, '..');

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
      // Animated's lists, loaded on their first drawing (lazyAnimatedList.tsx).
      {
        find: /^\.\/components\/Animated(FlatList|SectionList)$/,
        replacement: path.join(__dirname, 'Animated$1.tsx'),
      },
      // react-native-svg's touch sound, Android only (svgTouchSound.ts).
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: path.join(__dirname, 'svgTouchSound.ts'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  plugins: [
    requiredPictures(path.join(root, 'app')),
    libraryRequires(),
    picturesPage(__dirname),
    precompress(),
  ],
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      shimMissingExports: true,
      treeshake: {
        // React Navigation's core, unlike its sibling packages, does not mark its modules free of
        // side effects (they are). Marked here, the scene operations' navigation ref no longer
        // brings the rest of it into the start; it loads with the navigator.
        moduleSideEffects: [
          { test: /node_modules\/@react-navigation\/core\//, sideEffects: false },
        ],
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
