import type { Plugin } from 'vite';

// A library module written as ESM that loads another package with `require` makes the bundler
// wrap that package, and with it react-native (react-native-web): every module of it then runs
// when the page starts, its animation and list code among them, whichever the page draws. The
// browser build imports these packages instead; they are present, so the `require` never fails.

const LIBRARY_REQUIRES: ReadonlyArray<{ file: RegExp; specifier: string }> = [
  // The tab bar asks for the screens package to hold its tabs.
  {
    file: /@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/,
    specifier: 'react-native-screens',
  },
];

/** The source with `require(specifier)` read from an import of the package; undefined if absent. */
export function importRequired(code: string, specifier: string): string | undefined {
  const call = `require(${JSON.stringify(specifier)})`;
  const quoted = `require('${specifier}')`;
  if (!code.includes(call) && !code.includes(quoted)) {
    return undefined;
  }
  const name = '__tovrinRequired';
  const replaced = code.split(call).join(name).split(quoted).join(name);
  return `import * as ${name} from ${JSON.stringify(specifier)};\n${replaced}`;
}

export function libraryRequires(): Plugin {
  return {
    name: 'tovrin-library-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const rule = LIBRARY_REQUIRES.find(entry => entry.file.test(file));
      if (rule === undefined) {
        return undefined;
      }
      const replaced = importRequired(code, rule.specifier);
      if (replaced === undefined) {
        // The library changed: better a failed build than the whole of react-native at start.
        this.error(`${file} no longer requires ${rule.specifier}`);
      }
      return { code: replaced, map: null };
    },
  };
}
