/// <reference lib="dom" />
import { pictureBlob } from './pictureFiles.web';
import type { PhotoAlbum } from './photoAlbum';
import { noteStandInCall } from './standInLog';

export type { PhotoAlbum } from './photoAlbum';

/** The browser's "album": the picture is offered to the guardian as a download. */
function offer(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const photoAlbum: PhotoAlbum = {
  needsWritePermission: () => false,
  hasWritePermission: async () => true,
  requestWritePermission: async () => true,
  async saveFile(path: string) {
    const blob = pictureBlob(path);
    if (!blob) {
      throw new Error('no such file');
    }
    const href = URL.createObjectURL(blob);
    noteStandInCall({ module: 'photoAlbum', op: 'save', args: [blob.size] });
    offer(href, path.slice(path.lastIndexOf('/') + 1));
    // The download has its own copy once started; the address is not needed after that.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
  async saveDataAddress(address: string) {
    noteStandInCall({ module: 'photoAlbum', op: 'save', args: [] });
    offer(address, `img${Date.now()}.png`);
  },
};
