import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevModel, SessionRecord } from '../model';

/** One area of the stand-in service: registers its routes on the app, over the shared model. */
export type RouteModule = (app: FastifyInstance, model: DevModel) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A /mdm route that answers without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in session of a /mdm request (set by the bearer-token check). */
    session?: SessionRecord;
  }
}

/** The session of an authenticated /mdm request; the token check has run before any handler. */
export function sessionOf(request: FastifyRequest): SessionRecord {
  if (!request.session) {
    throw new Error('route is not behind the bearer-token check');
  }
  return request.session;
}

/** The JSON body of a request as an object; anything else reads as an empty one. */
export function bodyOf(request: { body?: unknown }): Record<string, unknown> {
  return request.body && typeof request.body === 'object'
    ? (request.body as Record<string, unknown>)
    : {};
}

/** A single, non-empty text parameter, else undefined. */
export function textParam(source: unknown, name: string): string | undefined {
  if (!source || typeof source !== 'object') {
    return undefined;
  }
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number given as a number or a decimal text, else undefined. */
export function numberParam(source: unknown, name: string): number | undefined {
  if (!source || typeof source !== 'object') {
    return undefined;
  }
  const value = (source as Record<string, unknown>)[name];
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A paging field: the fallback when absent, else a whole number from 0, else undefined. */
export function wholeNumber(source: unknown, name: string, fallback: number): number | undefined {
  const raw = (source as Record<string, unknown> | undefined)?.[name];
  if (raw === undefined) {
    return fallback;
  }
  const n = numberParam(source, name);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** An id the app sends as a text or as a number, as text; else undefined. */
export function idParam(source: unknown, name: string): string | undefined {
  return textParam(source, name) ?? numberParam(source, name)?.toString();
}
