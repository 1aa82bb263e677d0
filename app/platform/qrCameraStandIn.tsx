/*
 * Plays the camera without hardware. One shared service object holds the scripted permission
 * answers, and the view takes its own answer from that object and attaches a reader to it. A text
 * given to show passes through that reader to the owner's onCodeRead. Set viewAnswer before the
 * view mounts, and let its timer fire before calling show, which does nothing while no reader is
 * attached.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraPermission, QrCameraService, QrCameraViewProps } from './qrCameraContract';

type Answer = CameraPermission | 'fail';

/**
 * The camera where no native camera exists (tests): scripted permission answers, and codes a test
 * "shows" to the mounted view.
 */
export class QrCameraStandIn implements QrCameraService {
  asksFirst = false;
  checkAnswer: Answer = 'granted';
  requestAnswer: Answer = 'granted';
  /** What the view's own question gives (where the view asks by itself). */
  viewAnswer: CameraPermission = 'granted';
  readonly calls: Array<'check' | 'request'> = [];
  private reader: ((text: string) => void) | null = null;

  asksBeforeView(): boolean {
    return this.asksFirst;
  }

  checkPermission(): Promise<CameraPermission> {
    this.calls.push('check');
    return this.answer(this.checkAnswer);
  }

  requestPermission(): Promise<CameraPermission> {
    this.calls.push('request');
    return this.answer(this.requestAnswer);
  }

  /** Test control: the mounted, ready view reads this text. */
  show(text: string): void {
    this.reader?.(text);
  }

  /** Whether a view is mounted and reading. */
  get reading(): boolean {
    return this.reader !== null;
  }

  attach(reader: ((text: string) => void) | null): void {
    this.reader = reader;
  }

  reset(): void {
    this.asksFirst = false;
    this.checkAnswer = 'granted';
    this.requestAnswer = 'granted';
    this.viewAnswer = 'granted';
    // Emptied in place, so a test that holds the array sees it cleared too.
    this.calls.length = 0;
    this.reader = null;
  }

  private answer(answer: Answer): Promise<CameraPermission> {
    return answer === 'fail'
      ? Promise.reject(new Error('permission service failed'))
      : Promise.resolve(answer);
  }
}

export const qrCameraStandIn = new QrCameraStandIn();

export function QrCameraStandInView({
  active,
  style,
  onReady,
  onCodeRead,
  onRefused,
  notAuthorizedView,
}: QrCameraViewProps): React.JSX.Element {
  // Read once at mount; changing viewAnswer later does not affect a mounted view.
  const [allowed] = useState(() => qrCameraStandIn.viewAnswer === 'granted');
  const callbacks = useRef({ onReady, onCodeRead, onRefused });
  // Renewed on each render, so the effects reach the newest callbacks without listing them as
  // dependencies and reattaching the reader.
  callbacks.current = { onReady, onCodeRead, onRefused };

  useEffect(() => {
    if (!allowed) {
      callbacks.current.onRefused?.();
    }
  }, [allowed]);

  useEffect(() => {
    if (!active || !allowed) {
      return;
    }
    const reader = (text: string) => callbacks.current.onCodeRead(text);
    // The reader is attached before onReady runs, so a text shown from within onReady is already
    // delivered.
    const ready = setTimeout(() => {
      qrCameraStandIn.attach(reader);
      callbacks.current.onReady();
    }, 0);
    // Leaving before the timer fires cancels it, so no late onReady arrives; leaving afterwards
    // detaches the reader.
    return () => {
      clearTimeout(ready);
      qrCameraStandIn.attach(null);
    };
  }, [active, allowed]);

  return (
    <View style={style} testID="qr-camera">
      {allowed ? null : notAuthorizedView}
    </View>
  );
}
