import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TurboModuleRegistry, View } from 'react-native';
import type * as VisionCameraLib from 'react-native-vision-camera';
import type * as BarcodeScannerLib from 'react-native-vision-camera-barcode-scanner';
import { deviceInfo } from './deviceInfo';
import { MissingNativeModuleError, standInsAllowed } from './nativeSeam';
import {
  permissionOfNativeStatus,
  type CameraPermission,
  type QrCameraService,
  type QrCameraViewProps,
} from './qrCameraContract';
import { qrCameraStandIn, QrCameraStandInView } from './qrCameraStandIn';

export type { CameraPermission, QrCameraService, QrCameraViewProps } from './qrCameraContract';
export { qrCameraStandIn } from './qrCameraStandIn';

// The camera library runs on the native module host; without it (tests) the stand-in serves, and
// a native build without it stops at start-up like any other missing module.
const nativeHostPresent = TurboModuleRegistry.get('NitroModules') != null;

interface NativeCamera {
  vision: typeof VisionCameraLib;
  scanner: typeof BarcodeScannerLib;
}

function loadNative(): NativeCamera | undefined {
  if (!nativeHostPresent) {
    if (standInsAllowed()) {
      return undefined;
    }
    throw new MissingNativeModuleError(['NitroModules (camera)']);
  }
  // The imports at the top are types only, so the libraries load here, after the host is known to
  // be present.
  return {
    vision: require('react-native-vision-camera') as typeof VisionCameraLib,
    scanner: require('react-native-vision-camera-barcode-scanner') as typeof BarcodeScannerLib,
  };
}

const native = loadNative();

const PERMISSION_FIRST_API_LEVEL = 23;

function nativeService(lib: NativeCamera): QrCameraService {
  // Android from API level 23 has the screen ask before it mounts the view: level 22 gives false,
  // 23 gives true. Elsewhere the view asks for itself.
  return {
    asksBeforeView: () =>
      deviceInfo.os === 'android' && deviceInfo.getApiLevel() >= PERMISSION_FIRST_API_LEVEL,
    checkPermission: async () =>
      permissionOfNativeStatus(lib.vision.VisionCamera.cameraPermissionStatus),
    requestPermission: async () => {
      const granted = await lib.vision.VisionCamera.requestCameraPermission();
      return granted ? 'granted' : 'denied';
    },
  };
}

const QR_ONLY = ['qr-code'] as const;

/**
 * Must be called once, outside rendering: each call creates a new component type, and React would
 * remount the camera for it.
 */
function makeNativeView(lib: NativeCamera) {
  const { Camera, VisionCamera, useCameraDevice } = lib.vision;
  const { useBarcodeScannerOutput } = lib.scanner;

  return function NativeQrCameraView({
    active,
    style,
    onReady,
    onCodeRead,
    onRefused,
    notAuthorizedView,
  }: QrCameraViewProps): React.JSX.Element {
    const device = useCameraDevice('back');
    const [permission, setPermission] = useState<CameraPermission>(() =>
      permissionOfNativeStatus(VisionCamera.cameraPermissionStatus),
    );
    // The refs hold the latest callbacks, so a parent that passes new functions on each render
    // neither repeats the refusal report nor leaves the scanner with an old handler.
    const read = useRef(onCodeRead);
    read.current = onCodeRead;
    const refusedRef = useRef(onRefused);
    refusedRef.current = onRefused;
    // No back camera counts as refused even when permission is granted. The effect depends on this
    // boolean alone, so going from one refused state to another does not report again.
    const refused = permission === 'denied' || permission === 'unavailable' || !device;
    useEffect(() => {
      if (refused) {
        refusedRef.current?.();
      }
    }, [refused]);

    // Where the screen did not ask first, the view asks by itself (the system shows its dialog).
    useEffect(() => {
      // An answer may come after the view has gone; the flag drops it. A failed request counts as
      // denied, which also ends the asking.
      let live = true;
      if (permission === 'notDetermined') {
        VisionCamera.requestCameraPermission().then(
          granted => live && setPermission(granted ? 'granted' : 'denied'),
          () => live && setPermission('denied'),
        );
      }
      return () => {
        live = false;
      };
    }, [permission]);

    // Copies the readonly list into a mutable array and keeps that same array between renders.
    const formats = useMemo(() => [...QR_ONLY], []);
    const scanner = useBarcodeScannerOutput({
      barcodeFormats: formats,
      onBarcodeScanned(barcodes) {
        // Takes the first code in the frame that has text and ignores the others.
        const text = barcodes.find(barcode => typeof barcode.rawValue === 'string')?.rawValue;
        if (text !== undefined) {
          read.current(text);
        }
      },
      onError() {
        // A frame that could not be read is simply skipped.
      },
    });

    // While the system dialog is open the view stays blank, so the fallback does not flash before
    // the guardian has answered.
    if (permission !== 'granted' || !device) {
      return React.createElement(
        View,
        { style: [styles.fill, style] },
        permission === 'notDetermined' ? null : notAuthorizedView,
      );
    }
    return React.createElement(Camera, {
      style: [styles.fill, style],
      device,
      isActive: active,
      outputs: [scanner],
      onStarted: onReady,
    });
  };
}

export const QrCamera: QrCameraService = native ? nativeService(native) : qrCameraStandIn;

export const QrCameraView: React.ComponentType<QrCameraViewProps> = native
  ? makeNativeView(native)
  : QrCameraStandInView;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
