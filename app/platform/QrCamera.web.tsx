/// <reference lib="dom" />
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  permissionOfBrowserState,
  permissionOfMediaError,
  type CameraPermission,
  type QrCameraService,
  type QrCameraViewProps,
} from './qrCameraContract';

export type { CameraPermission, QrCameraService, QrCameraViewProps } from './qrCameraContract';

// The browser's camera: getUserMedia for the picture, a worker running the QR decoder on frames.

/** Longest side of a frame handed to the decoder; enough for a code filling the scan window. */
const FRAME_SIDE = 640;
/** Pause between two decoded frames. */
const FRAME_GAP_MS = 120;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/**
 * A browser without camera support rejects under the name NotFoundError, so callers handle it on
 * the same path as errors from getUserMedia. The facing mode is a preference, so a computer with
 * only a front camera can still open it.
 */
function openStream(): Promise<MediaStream> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) {
    return Promise.reject(Object.assign(new Error('no camera support'), { name: 'NotFoundError' }));
  }
  return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

/**
 * Stopping the tracks is what releases the camera; dropping the reference would not do so at once.
 */
function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach(track => track.stop());
}

export const QrCamera: QrCameraService = {
  // The browser asks by itself when the view opens the camera.
  asksBeforeView: () => false,
  async checkPermission(): Promise<CameraPermission> {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    // Without the permissions API the state cannot be read, so having getUserMedia counts as not
    // yet asked.
    if (!permissions?.query) {
      return mediaDevices()?.getUserMedia ? 'notDetermined' : 'unavailable';
    }
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return permissionOfBrowserState(status.state);
  },
  async requestPermission(): Promise<CameraPermission> {
    try {
      // Opening the camera is what makes the browser ask. The stream is stopped at once because
      // the view opens its own.
      stopStream(await openStream());
      return 'granted';
    } catch (error) {
      return permissionOfMediaError(error);
    }
  },
};

type ViewState = 'opening' | 'showing' | CameraPermission;

/**
 * One effect owns the stream, worker, timer and canvas of a run. Its loop is timer, grab, worker,
 * answer, timer, so one frame at a time is with the decoder.
 */
export function QrCameraView({
  active,
  style,
  onReady,
  onCodeRead,
  onRefused,
  notAuthorizedView,
}: QrCameraViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<ViewState>('opening');
  const [pageVisible, setPageVisible] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  // Kept in a ref so that new callback functions reach a running camera without restarting it.
  const callbacks = useRef({ onReady, onCodeRead, onRefused });
  callbacks.current = { onReady, onCodeRead, onRefused };

  // A hidden page gives the camera back; it opens again when the page shows.
  useEffect(() => {
    const onVisibility = () => setPageVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  const running = active && pageVisible;
  useEffect(() => {
    const element = video.current;
    // A refusal replaces the video element with the fallback, so a later start finds no element
    // and ends here.
    if (!running || !element) {
      return;
    }
    let live = true;
    let stream: MediaStream | null = null;
    let worker: Worker | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let canvas: HTMLCanvasElement | null = null;

    const nextFrame = () => {
      timer = setTimeout(grabFrame, FRAME_GAP_MS);
    };
    const grabFrame = () => {
      timer = null;
      // The video has no size until its first data arrives; try again after the gap.
      if (!live || !worker || element.videoWidth === 0) {
        nextFrame();
        return;
      }
      // Shrinks but never enlarges: 1920 by 1080 gives a scale of 1/3 and a 640 by 360 frame,
      // while 320 by 240 stays as it is.
      const scale = Math.min(1, FRAME_SIDE / Math.max(element.videoWidth, element.videoHeight));
      const width = Math.max(1, Math.round(element.videoWidth * scale));
      const height = Math.max(1, Math.round(element.videoHeight * scale));
      canvas = canvas ?? document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) {
        nextFrame();
        return;
      }
      context.drawImage(element, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height).data.buffer;
      // The buffer is transferred, not copied, and cannot be used here afterwards. The next frame
      // is scheduled by the worker's reply, so the worker must answer each frame, even with null,
      // or scanning stops.
      worker.postMessage({ width, height, pixels }, [pixels]);
    };

    openStream().then(
      opened => {
        // The view may close while the browser is still asking. Cleanup then found no stream to
        // stop, so the late one is stopped here or the camera would stay on.
        if (!live) {
          stopStream(opened);
          return;
        }
        stream = opened;
        worker = new Worker(new URL('./qrDecodeWorker.web.ts', import.meta.url), {
          type: 'module',
        });
        worker.onmessage = (event: MessageEvent<{ text: string | null }>) => {
          if (!live) {
            return;
          }
          // Scanning goes on after a hit, so a code held in view can be reported repeatedly.
          if (typeof event.data?.text === 'string') {
            callbacks.current.onCodeRead(event.data.text);
          }
          nextFrame();
        };
        element.srcObject = opened;
        // Readiness is reported when the picture plays, not when the stream opens, and the first
        // grab is scheduled from here.
        element.onplaying = () => {
          if (live) {
            setState('showing');
            callbacks.current.onReady();
            nextFrame();
          }
        };
        // Cleanup can interrupt a pending play, which rejects its promise; that is no refusal, so
        // it is ignored.
        element.play().catch(() => undefined);
      },
      error => {
        if (live) {
          setState(permissionOfMediaError(error));
          callbacks.current.onRefused?.();
        }
      },
    );

    // Clearing the flag first makes late worker messages and stream answers do nothing. This also
    // runs when the page is hidden or `active` turns false, and the next run builds everything
    // anew.
    return () => {
      live = false;
      if (timer) {
        clearTimeout(timer);
      }
      worker?.terminate();
      stopStream(stream);
      element.onplaying = null;
      element.srcObject = null;
    };
  }, [running]);

  const refused = state === 'denied' || state === 'unavailable';
  return (
    <View style={[styles.fill, style]} testID="qr-camera">
      {refused ? (
        notAuthorizedView
      ) : (
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          data-testid="qr-camera-video"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#000000',
  },
});
