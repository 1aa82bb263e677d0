import type { InjectOptions } from 'fastify';
import { DevModel } from './model';
import { bearer, testServer } from './testing';

/** A server over a fresh model at a fixed clock, and a call that carries a valid token. */
export async function signedIn(now: number) {
  const model = new DevModel({ now: () => now });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  const call = (options: InjectOptions) =>
    server.call({ ...options, headers: { ...headers, ...(options.headers as object) } });
  return { model, call, bare: server.call };
}
