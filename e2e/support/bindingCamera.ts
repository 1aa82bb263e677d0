// Binds the stand-in's waiting phone without a second device: asks the running stand-in service
// for the waiting phone's binding code, writes it as a fake camera's video and opens chromium on
// the app with that camera. Sign in, open the scan screen, and the code is read as a phone's
// camera would read it.
//
//   npm run web            (in one terminal)
//   npm run bind:camera    (in another; ORIGIN=http://127.0.0.1:18086 for another port)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, findChromium } from '../chromium';
import { fakeCameraArgs, qrVideo } from './fakeCamera';

async function main(): Promise<void> {
  const origin = process.env.ORIGIN ?? 'http://127.0.0.1:8086';
  const response = await fetch(`${origin}/__control/binding-qr`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) {
    throw new Error(`${origin} answered ${response.status}: is \`npm run web\` running there?`);
  }
  const { text, deviceName } = (await response.json()) as { text: string; deviceName: string };
  const video = qrVideo(text, 'binding-camera');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-camera-'));
  const args = [
    ...chromiumArgs(),
    `--user-data-dir=${profile}`,
    // The camera is allowed without asking: the page gets the fake one at once.
    '--use-fake-ui-for-media-stream',
    ...fakeCameraArgs(video),
    `${origin}/`,
  ];
  const chromium = findChromium();
  console.log(`The camera shows the binding code of ${deviceName}.`);
  console.log(`${chromium} ${args.join(' ')}`);
  spawn(chromium, args, { stdio: 'inherit' }).on('exit', code => process.exit(code ?? 0));
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
