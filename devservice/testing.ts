import type { FastifyInstance, InjectOptions } from 'fastify';
import { signText } from '../app/platform/UtilModule';
import { DevModel } from './model';
import { buildServer } from './server';

/** A server over a fresh model for one test, without the web app. */
export async function testServer(model = new DevModel()): Promise<{
  app: FastifyInstance;
  model: DevModel;
  call: (options: InjectOptions) => Promise<{ status: number; body: Record<string, unknown> }>;
}> {
  const app = await buildServer({ model, staticRoot: null });
  const call = async (options: InjectOptions) => {
    const response = await app.inject(options);
    let body: Record<string, unknown> = {};
    try {
      body = response.json();
    } catch {
      body = { text: response.body };
    }
    return { status: response.statusCode, body };
  };
  return { app, model, call };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A server over a fresh model at a fixed clock, and a call that carries a valid token. */
export async function signedIn(now: number) {
  const model = new DevModel({ now: () => now });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  const call = (options: InjectOptions) =>
    server.call({ ...options, headers: { ...headers, ...(options.headers as object) } });
  return { model, call, bare: server.call };
}

/** A help address signed as the app signs it: the raw query, then the encoded one with `sign` last. */
export function helpUrl(path: string, params: Record<string, string | number> = {}): string {
  const raw = Object.entries(params)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const encoded = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `/tovrin/help/problems/${path}?${encoded ? `${encoded}&` : ''}sign=${signText(raw)}`;
}
