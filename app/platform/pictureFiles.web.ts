/// <reference lib="dom" />
import { bytesFromBase64 } from './encoding';
import type { DownloadLimits, PictureFiles } from './pictureFiles';

export type { DownloadLimits, PictureFiles } from './pictureFiles';

// The browser has no document folder: the "files" are blobs in memory, and the photo album
// (photoAlbum.web.ts) hands one to the guardian as a download.
const files = new Map<string, Blob>();

/** The blob kept at a path, for the album's download. */
export function pictureBlob(path: string): Blob | undefined {
  return files.get(path);
}

export const pictureFiles: PictureFiles = {
  documentDir: () => '/browser/Documents',

  async download(url: string, path: string, limits: DownloadLimits) {
    const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
    // The browser follows redirects itself; the address it ended on must still be allowed.
    if (!response.ok || (response.redirected && !limits.allowed(response.url))) {
      throw new Error(`download refused (status ${response.status})`);
    }
    const length = Number(response.headers.get('Content-Length'));
    if (length > limits.maxBytes) {
      throw new Error('picture too large');
    }
    const blob = await response.blob();
    files.set(path, blob);
    if (blob.size > limits.maxBytes) {
      throw new Error('picture too large');
    }
  },

  async writeBase64(path: string, data: string) {
    files.set(
      path,
      new Blob([bytesFromBase64(data) as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
  },

  async size(path: string) {
    return existing(path).size;
  },

  async head(path: string, count: number) {
    return new Uint8Array(await existing(path).slice(0, count).arrayBuffer());
  },

  async remove(path: string) {
    files.delete(path);
  },
};

function existing(path: string): Blob {
  const blob = files.get(path);
  if (!blob) {
    throw new Error('no such file');
  }
  return blob;
}
