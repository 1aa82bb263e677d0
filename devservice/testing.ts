import type { FastifyInstance, InjectOptions } from 'fastify';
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
