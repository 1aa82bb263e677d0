import fs from 'node:fs';
import path from 'node:path';
import { buildServer, DEFAULT_STATIC_ROOT } from './server';

// Starts the stand-in service on PORT (default 8086), on the loopback interface unless HOST says
// otherwise: its control area can reset the world and issue sessions, so it is not for a network.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8086);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer();
  await app.listen({ port: Number.isInteger(port) ? port : 8086, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  process.stdout.write(`Tovrin stand-in service: http://${shown}:${port}/\n`);
  if (!fs.existsSync(path.join(DEFAULT_STATIC_ROOT, 'index.html'))) {
    process.stdout.write('The web app is not built yet: run `npm run build:web`.\n');
  }
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `stand-in service failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
