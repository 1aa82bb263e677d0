import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// Pictures are loaded the React Native way, `require('../images/x.png')`. In the browser build
// that require would come out as a module record ({ default: url }), which an Image cannot
// draw. This turns each such require in the app's own sources into an imported address with
// the picture's size, { uri, width, height }, as a native asset carries it.

const REQUIRED_PICTURE = /\brequire\(\s*(['"])([^'"\n]+\.png)\1\s*\)/g;

/** Width and height of a PNG from its header; undefined when the file is not a PNG. */
export function pngSize(file: Buffer): { width: number; height: number } | undefined {
  const signature = '89504e470d0a1a0a';
  if (file.length < 24 || file.subarray(0, 8).toString('hex') !== signature) {
    return undefined;
  }
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/** The source with every required picture replaced; undefined when it requires none. */
export function replaceRequiredPictures(code: string, importer: string): string | undefined {
  const imports: string[] = [];
  const replaced = code.replace(REQUIRED_PICTURE, (_match, _quote, specifier: string) => {
    const name = `__tovrinPicture${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(specifier)};`);
    const size = pngSize(fs.readFileSync(path.resolve(path.dirname(importer), specifier)));
    const dimensions = size ? `, width: ${size.width}, height: ${size.height}` : '';
    return `({ uri: ${name}${dimensions} })`;
  });
  return imports.length > 0 ? `${imports.join('\n')}\n${replaced}` : undefined;
}

export function requiredPictures(appRoot: string): Plugin {
  return {
    name: 'tovrin-required-pictures',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(appRoot) || !/\.[jt]sx?$/.test(file)) {
        return undefined;
      }
      const replaced = replaceRequiredPictures(code, file);
      return replaced === undefined ? undefined : { code: replaced, map: null };
    },
  };
}

/**
 * Adds the bare pictures page (pictures.html) beside the app's own page when the app itself is
 * built; a build of another page from the same config (the benchmarks' bare page) stays alone.
 */
export function picturesPage(webRoot: string): Plugin {
  return {
    name: 'tovrin-pictures-page',
    config(config) {
      if (path.resolve(config.root ?? webRoot) !== path.resolve(webRoot)) {
        return undefined;
      }
      return {
        build: {
          rollupOptions: {
            input: {
              app: path.join(webRoot, 'index.html'),
              pictures: path.join(webRoot, 'pictures.html'),
            },
          },
        },
      };
    },
  };
}
