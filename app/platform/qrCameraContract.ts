import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the camera permission stands. */
export type CameraPermission = 'granted' | 'denied' | 'notDetermined' | 'unavailable';

/** The camera that reads binding QR codes: QR only, never audio. */
export interface QrCameraService {
  /**
   * True where the screen tests and requests the permission before it shows the view (Android
   * from API level 23); elsewhere the view asks for access by itself.
   */
  asksBeforeView(): boolean;
  /** Rejects when the test itself failed. */
  checkPermission(): Promise<CameraPermission>;
  /** Rejects when the request itself failed. */
  requestPermission(): Promise<CameraPermission>;
}

export interface QrCameraViewProps {
  /** False stops the camera (the scene is being left). */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /** The camera shows its picture. */
  onReady: () => void;
  /** Each text read; the owner decides what to ignore. */
  onCodeRead: (text: string) => void;
  /** The camera may not be used (refused or missing); the view draws `notAuthorizedView`. */
  onRefused?: () => void;
  /** Drawn in place of the picture when the camera may not be used. */
  notAuthorizedView: React.ReactNode;
  /** Title and message of the system question, where the view asks by itself. */
  permissionDialogTitle: string;
  permissionDialogMessage: string;
}

/** Names of the browser's media errors, by what they mean for the guardian. */
export function permissionOfMediaError(error: unknown): CameraPermission {
  const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'denied';
    default:
      // No camera, one in use elsewhere, or no media support at all.
      return 'unavailable';
  }
}

/** The browser's permission states ("prompt" is not asked yet). */
export function permissionOfBrowserState(state: unknown): CameraPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
      return 'notDetermined';
    default:
      return 'unavailable';
  }
}

/** The native camera library's permission states. */
export function permissionOfNativeStatus(status: unknown): CameraPermission {
  switch (status) {
    case 'authorized':
      return 'granted';
    case 'denied':
    case 'restricted':
      return 'denied';
    case 'not-determined':
      return 'notDetermined';
    default:
      return 'unavailable';
  }
}
