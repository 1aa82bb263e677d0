import type ReactNativeBlobUtilType from 'react-native-blob-util';
import { bytesFromBase64 } from './encoding';
import { hasLibraryModule } from './nativeSeam';
import { noteStandInCall } from './standInLog';

/** Where a download may go on: each redirect's target is asked before it is followed. */
export interface DownloadLimits {
  maxBytes: number;
  allowed(address: string): boolean;
}

/** Picture files in the application's own folder: download, write, read back, delete. */
export interface PictureFiles {
  /** The application's document folder (no trailing "/"). */
  documentDir(): string;
  /**
   * Downloads `url` into `path`. Fails on a failure status, a redirect that `allowed` refuses,
   * more than a few redirects, or more bytes than `maxBytes` (the part written may stay behind).
   */
  download(url: string, path: string, limits: DownloadLimits): Promise<void>;
  writeBase64(path: string, data: string): Promise<void>;
  /** Size of the file in bytes. */
  size(path: string): Promise<number>;
  /** The first `count` bytes of the file. */
  head(path: string, count: number): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
}

const MAX_REDIRECTS = 3;

/** The target of a redirect, absolute; relative targets are read against the address asked. */
export function redirectTarget(from: string, location: unknown): string | undefined {
  if (typeof location !== 'string' || location === '') {
    return undefined;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) {
    return location;
  }
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(from)?.[0];
  if (!origin) {
    return undefined;
  }
  if (location.startsWith('//')) {
    return `${from.slice(0, from.indexOf(':') + 1)}${location}`;
  }
  if (location.startsWith('/')) {
    return `${origin}${location}`;
  }
  const base = from.replace(/[?#].*$/, '');
  return `${base.slice(0, base.lastIndexOf('/') + 1)}${location}`;
}

function headerOf(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') {
    return undefined;
  }
  const key = Object.keys(headers).find(k => k.toLowerCase() === name);
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}

export function bindBlobUtil(lib: typeof ReactNativeBlobUtilType): PictureFiles {
  const fetchOnce = async (url: string, path: string, maxBytes: number) => {
    // Redirects are followed here, one by one, so that each target is checked first.
    const task = lib
      .config({ path, followRedirect: false, overwrite: true, timeout: 30000 })
      .fetch('GET', url);
    let tooLarge = false;
    task.progress((received, total) => {
      if (received > maxBytes || total > maxBytes) {
        tooLarge = true;
        task.cancel();
      }
    });
    const response = await task;
    if (tooLarge) {
      throw new Error('picture too large');
    }
    const info = response.info();
    return { status: info.status, location: headerOf(info.headers, 'location') };
  };
  return {
    documentDir: () => lib.fs.dirs.DocumentDir.replace(/\/+$/, ''),
    async download(url, path, limits) {
      let address = url;
      for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
        const { status, location } = await fetchOnce(address, path, limits.maxBytes);
        if (status >= 200 && status < 300) {
          return;
        }
        const next = status >= 300 && status < 400 ? redirectTarget(address, location) : undefined;
        if (!next || !limits.allowed(next)) {
          throw new Error(`download refused (status ${status})`);
        }
        address = next;
      }
      throw new Error('too many redirects');
    },
    writeBase64: async (path, data) => {
      await lib.fs.writeFile(path, data, 'base64');
    },
    size: async path => Number((await lib.fs.stat(path)).size),
    head: async (path, count) => bytesFromBase64(await lib.fs.readFile(path, 'base64'), count),
    remove: path => lib.fs.unlink(path),
  };
}

/** What the stand-in serves at an address: the bytes, or a redirect. */
export type StandInAnswer = { bytes: Uint8Array } | { redirect: string } | { status: number };

/** Files in memory, downloads answered from a table the test sets. */
export class PictureFilesStandIn implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly answers = new Map<string, StandInAnswer>();
  failWrites = false;

  documentDir(): string {
    return '/stand-in/Documents';
  }

  /** Test control: what a download of `url` gets. */
  serve(url: string, answer: StandInAnswer): void {
    this.answers.set(url, answer);
  }

  async download(url: string, path: string, limits: DownloadLimits): Promise<void> {
    noteStandInCall({ module: 'pictureFiles', op: 'download', args: [] });
    let address = url;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      const answer = this.answers.get(address) ?? { status: 404 };
      if ('bytes' in answer) {
        this.files.set(path, answer.bytes.slice(0, limits.maxBytes + 1));
        if (answer.bytes.length > limits.maxBytes) {
          throw new Error('picture too large');
        }
        return;
      }
      if (!('redirect' in answer) || !limits.allowed(answer.redirect)) {
        throw new Error('download refused');
      }
      address = answer.redirect;
    }
    throw new Error('too many redirects');
  }

  async writeBase64(path: string, data: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('write failed');
    }
    this.files.set(path, bytesFromBase64(data));
  }

  async size(path: string): Promise<number> {
    return this.existing(path).length;
  }

  async head(path: string, count: number): Promise<Uint8Array> {
    return this.existing(path).slice(0, count);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  reset(): void {
    this.files.clear();
    this.answers.clear();
    this.failWrites = false;
  }

  private existing(path: string): Uint8Array {
    const file = this.files.get(path);
    if (!file) {
      throw new Error('no such file');
    }
    return file;
  }
}

export const pictureFilesStandIn = new PictureFilesStandIn();

export const pictureFiles: PictureFiles = hasLibraryModule('ReactNativeBlobUtil')
  ? bindBlobUtil(require('react-native-blob-util').default)
  : pictureFilesStandIn;
