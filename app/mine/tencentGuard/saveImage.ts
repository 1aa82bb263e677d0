import { bytesFromBase64, isBase64 } from '../../platform/encoding';
import type { PhotoAlbum } from '../../platform/photoAlbum';
import type { PictureFiles } from '../../platform/pictureFiles';

// "saveImg" of the outside platform page: a picture from the platform's own host, or a PNG the
// page hands over as data, goes to the photo album. Every ending is one toast.

export const SAVE_TEXT = {
  downloadFailed: '下载图片失败。',
  saveFailed: '保存图片失败。',
  badFormat: '数据格式错误，无法保存图片。',
  saved: '图片已成功保存到相册。',
  noPermission: '没有写文件权限，无法将图片保存到相册。',
  permissionFailed: '请求写文件权限失败。未能将图片保存到相册。',
  keptInDocuments: '图片已保存到文档目录，未能保存到相册。',
} as const;

export type SaveText = (typeof SAVE_TEXT)[keyof typeof SAVE_TEXT];

/** The largest picture saved, downloaded or given as data. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const PNG_PREFIX = 'data:image/png;base64,';

/** The picture kinds a download may hold, by their first bytes. */
export function isPictureBytes(head: Uint8Array): boolean {
  const starts = (bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const riff = [0x52, 0x49, 0x46, 0x46];
  const webp = [0x57, 0x45, 0x42, 0x50];
  return starts(png) || starts([0xff, 0xd8, 0xff]) || (starts(riff) && starts(webp, 8));
}

export interface SaveImageDeps {
  files: PictureFiles;
  album: PhotoAlbum;
  /** Android and the browser save through a file; iOS takes the data address itself. */
  os: string;
  /** Whether an address lies on the platform's own host. */
  onPlatformHost(address: string): boolean;
  now(): number;
}

type Picture = { url: string; imgData?: undefined } | { url?: undefined; imgData: string };

async function removeQuietly(files: PictureFiles, path: string): Promise<void> {
  await files.remove(path).catch(() => undefined);
}

/** Downloads a picture of the platform into `path`; false when it was refused (and deleted). */
async function download(url: string, path: string, deps: SaveImageDeps): Promise<boolean> {
  const { files } = deps;
  try {
    await files.download(url, path, {
      maxBytes: MAX_PICTURE_BYTES,
      allowed: address => deps.onPlatformHost(address),
    });
    const size = await files.size(path);
    if (size > MAX_PICTURE_BYTES || !isPictureBytes(await files.head(path, 12))) {
      throw new Error('not a picture');
    }
    return true;
  } catch {
    await removeQuietly(files, path);
    return false;
  }
}

/** The write permission on Android below 10, then the album; the file goes once it is there. */
async function fileToAlbum(path: string, deps: SaveImageDeps): Promise<SaveText> {
  const { album, files } = deps;
  if (album.needsWritePermission()) {
    const held = await album.hasWritePermission().catch(() => false);
    if (!held) {
      let granted: boolean;
      try {
        granted = await album.requestWritePermission();
      } catch {
        return SAVE_TEXT.permissionFailed;
      }
      if (!granted) {
        return SAVE_TEXT.noPermission;
      }
    }
  }
  try {
    await album.saveFile(path);
  } catch {
    return SAVE_TEXT.keptInDocuments;
  }
  await removeQuietly(files, path);
  return SAVE_TEXT.saved;
}

/** The PNG data of a data address, or why it is refused. */
function pngData(imgData: string): { data: string } | { refused: SaveText } {
  if (!imgData.startsWith(PNG_PREFIX)) {
    return { refused: SAVE_TEXT.badFormat };
  }
  const data = imgData.slice(PNG_PREFIX.length);
  if (!isBase64(data)) {
    return { refused: SAVE_TEXT.badFormat };
  }
  if ((data.length / 4) * 3 > MAX_PICTURE_BYTES + 2) {
    return { refused: SAVE_TEXT.saveFailed };
  }
  if (!isPictureBytes(bytesFromBase64(data, 12))) {
    return { refused: SAVE_TEXT.badFormat };
  }
  return { data };
}

/**
 * Saves the picture of a "saveImg" message and tells which toast to show. Only `https:`
 * addresses of the platform's host are downloaded, and only pictures of at most 10 MB kept.
 */
export async function saveImage(picture: Picture, deps: SaveImageDeps): Promise<SaveText> {
  const { files } = deps;
  const path = `${files.documentDir()}/img${deps.now()}.png`;
  if (picture.url !== undefined) {
    if (!deps.onPlatformHost(picture.url) || !(await download(picture.url, path, deps))) {
      return SAVE_TEXT.downloadFailed;
    }
    return fileToAlbum(path, deps);
  }
  const png = pngData(picture.imgData);
  if ('refused' in png) {
    return png.refused;
  }
  if (deps.os === 'ios') {
    try {
      await deps.album.saveDataAddress(picture.imgData);
      return SAVE_TEXT.saved;
    } catch {
      return SAVE_TEXT.saveFailed;
    }
  }
  try {
    await files.writeBase64(path, png.data);
  } catch {
    await removeQuietly(files, path);
    return SAVE_TEXT.saveFailed;
  }
  return fileToAlbum(path, deps);
}
