import { PermissionsAndroid } from 'react-native';
import type * as CameraRollLib from '@react-native-camera-roll/camera-roll';
import { deviceInfo } from './deviceInfo';
import { hasLibraryModule } from './nativeSeam';
import { noteStandInCall } from './standInLog';

/** The phone's photo album. */
export interface PhotoAlbum {
  /**
   * Whether saving asks for the storage write permission first: only Android below 10, where
   * the album is written through shared storage; later ones save through the media store.
   */
  needsWritePermission(): boolean;
  /** Whether the write permission is held; rejects when the test fails. */
  hasWritePermission(): Promise<boolean>;
  /** Asks for the write permission: true when granted; rejects when the request fails. */
  requestWritePermission(): Promise<boolean>;
  /** Saves the picture file at `path` to the album. */
  saveFile(path: string): Promise<void>;
  /** Saves a picture given as a data address to the album (iOS). */
  saveDataAddress(address: string): Promise<void>;
}

/** The first Android API level that saves to the album without the write permission. */
export const MEDIA_STORE_API_LEVEL = 29;

export function bindCameraRoll(lib: typeof CameraRollLib): PhotoAlbum {
  const write = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  return {
    needsWritePermission: () =>
      deviceInfo.os === 'android' && deviceInfo.getApiLevel() < MEDIA_STORE_API_LEVEL,
    hasWritePermission: () => PermissionsAndroid.check(write),
    requestWritePermission: async () =>
      (await PermissionsAndroid.request(write)) === PermissionsAndroid.RESULTS.GRANTED,
    saveFile: async path => {
      await lib.CameraRoll.saveAsset(`file://${path}`, { type: 'photo' });
    },
    saveDataAddress: async address => {
      await lib.CameraRoll.saveAsset(address, { type: 'photo' });
    },
  };
}

/** An album that keeps what it was given; tests script the permission and the outcome. */
export class PhotoAlbumStandIn implements PhotoAlbum {
  readonly saved: string[] = [];
  /** The Android API level the stand-in acts as; null acts as another system. */
  apiLevel: number | null = null;
  permission: 'granted' | 'denied' | 'checkFails' = 'granted';
  request: 'grant' | 'refuse' | 'fail' = 'grant';
  failSaves = false;

  needsWritePermission(): boolean {
    return this.apiLevel !== null && this.apiLevel < MEDIA_STORE_API_LEVEL;
  }

  async hasWritePermission(): Promise<boolean> {
    if (this.permission === 'checkFails') {
      throw new Error('permission check failed');
    }
    return this.permission === 'granted';
  }

  async requestWritePermission(): Promise<boolean> {
    if (this.request === 'fail') {
      throw new Error('permission request failed');
    }
    return this.request === 'grant';
  }

  async saveFile(path: string): Promise<void> {
    this.save(path);
  }

  async saveDataAddress(address: string): Promise<void> {
    this.save(address);
  }

  reset(): void {
    this.saved.length = 0;
    this.apiLevel = null;
    this.permission = 'granted';
    this.request = 'grant';
    this.failSaves = false;
  }

  private save(what: string): void {
    noteStandInCall({ module: 'photoAlbum', op: 'save', args: [] });
    if (this.failSaves) {
      throw new Error('album refused');
    }
    this.saved.push(what);
  }
}

export const photoAlbumStandIn = new PhotoAlbumStandIn();

export const photoAlbum: PhotoAlbum = hasLibraryModule('RNCCameraRoll')
  ? bindCameraRoll(require('@react-native-camera-roll/camera-roll'))
  : photoAlbumStandIn;
