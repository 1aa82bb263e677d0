import fs from 'node:fs';
import type { Plugin } from 'vite';

// The app loads its pictures with require('…/x.png'), as React Native does. In the browser
// bundle such a require yields the module object, which the web Image does not read as a source;
// a module that also exports `uri` is read as { uri } in both the require and the import form.
// The pictures are small, so they are inlined.

const PICTURE = /\.(png|jpe?g|gif)$/i;

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

export function pictureAssets(): Plugin {
  return {
    name: 'tovrin-picture-assets',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!PICTURE.test(file)) {
        return null;
      }
      const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
      const uri = `data:${MIME[ext]};base64,${fs.readFileSync(file).toString('base64')}`;
      return `export const uri = ${JSON.stringify(uri)};\nexport default { uri };\n`;
    },
  };
}
