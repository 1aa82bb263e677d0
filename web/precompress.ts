import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

// Built text files get brotli and gzip siblings (`x.js.br`, `x.js.gz`) that the stand-in service
// sends to browsers asking for them; compressing once at build time lets brotli use its best
// setting.

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/;

/**
 * Below this a compressed copy saves too little to be worth a second request path; scripts are
 * compressed whatever their size, so every script a page asks for is sent compressed.
 */
const MIN_BYTES = 1024;
const SCRIPT = /\.m?js$/;

/** Writes the .br and .gz siblings of every compressible file under `dir`; returns their paths. */
export function precompressDir(dir: string): string[] {
  const written: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) {
      continue;
    }
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES && !SCRIPT.test(entry.name)) {
      continue;
    }
    const brotli = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
    written.push(`${file}.br`, `${file}.gz`);
  }
  return written;
}

/** The build step: compresses the output folder once every file is written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'tovrin-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}
