/// <reference lib="webworker" />
import jsQR from 'jsqr';

// Decodes camera frames away from the page's render thread: one frame in, one answer out.
interface FrameMessage {
  width: number;
  height: number;
  pixels: ArrayBuffer;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<FrameMessage>) => {
  const { width, height, pixels } = event.data;
  let text: string | null = null;
  try {
    const found = jsQR(new Uint8ClampedArray(pixels), width, height, {
      inversionAttempts: 'dontInvert',
    });
    text = found ? found.data : null;
  } catch {
    text = null;
  }
  scope.postMessage({ text });
};
