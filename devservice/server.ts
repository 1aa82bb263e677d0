import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { ErrorCode, rawErrorAnswer, sendError } from './errors';
import { DevModel } from './model';
import { routeModules } from './routes';
import { versionSetting } from './routes/session';

export interface ServerOptions {
  model?: DevModel;
  /** Folder of the built web app; null serves no app. Default: dist/web when it exists. */
  staticRoot?: string | null;
}

export const DEFAULT_STATIC_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') {
    return undefined;
  }
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1];
}

const isApi = (url: string) => url === '/mdm' || url.startsWith('/mdm/') || url.startsWith('/mdm?');
const isServiceArea = (url: string) => isApi(url) || url.startsWith('/__');

/**
 * The stand-in guard service: the REST service under /mdm, the web-pages server's signed
 * areas, the stand-in and control areas, and the built web app with its index.html fallback.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const model = options.model ?? new DevModel();
  // No request logging: URLs carry authorisation codes and headers carry tokens.
  // Every error answer, Fastify's own included, is {"errorCode": N} with a matching status and
  // never repeats the requested address.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1_048_576,
    // An address that cannot be decoded, before any route.
    frameworkErrors: (_error, _request, reply) => sendError(reply, ErrorCode.BAD_REQUEST),
    // A request the HTTP layer cannot read at all (headers too large, a broken request line).
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (!socket.writable) {
        socket.destroy();
        return;
      }
      const code =
        error.code === 'HPE_HEADER_OVERFLOW' ? ErrorCode.HEADERS_TOO_LARGE : ErrorCode.BAD_REQUEST;
      socket.end(rawErrorAnswer(code));
    },
  });

  // Forced update first, then the bearer token, on every /mdm request.
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) {
      return;
    }
    if (model.versionMode === 'force') {
      const { androidAppUrl, androidUpdateDesc, androidMaxVerName } = versionSetting(
        model,
        `${request.protocol}://${request.host}`,
      );
      return sendError(reply, ErrorCode.FORCE_UPDATE, {
        androidAppUrl,
        androidUpdateDesc,
        androidMaxVerName,
      });
    }
    if (request.routeOptions.config?.public === true) {
      return;
    }
    const session = model.sessionOf(bearerToken(request.headers.authorization));
    if (session === 'unknown') {
      return sendError(reply, ErrorCode.AUTH_FAILED);
    }
    if (session === 'expired') {
      return sendError(reply, ErrorCode.AUTH_EXPIRED);
    }
    request.session = session;
  });

  // Every failure answers a failure body: a refused request its own status as code (body too
  // large 413, not JSON 415, forbidden 403, ...), anything unforeseen 114.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status < 400 || status >= 500) {
      return sendError(reply, ErrorCode.SERVER_ERROR);
    }
    return sendError(reply, status);
  });

  for (const register of routeModules) {
    register(app, model);
  }

  const staticRoot = options.staticRoot === undefined ? DEFAULT_STATIC_ROOT : options.staticRoot;
  const hasApp = staticRoot !== null && fs.existsSync(path.join(staticRoot, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      index: false,
      wildcard: true,
      // The build writes .br and .gz siblings; a browser that accepts one gets it.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        // Vite names what it puts in assets/ by content hash: a name never changes its content.
        const hashed = path.relative(staticRoot, filePath).split(path.sep)[0] === 'assets';
        response.setHeader(
          'Cache-Control',
          hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        // The same address answers in another encoding to another browser.
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
    app.get('/', (_request, reply) =>
      reply.header('Cache-Control', 'no-cache').sendFile('index.html'),
    );
  }

  // Browsers ask for it on every page; there is none.
  app.get('/favicon.ico', (_request, reply) => reply.status(204).send());

  app.setNotFoundHandler((request, reply) => {
    // A path of the app's own (no file extension) gets the app; a missing file stays missing.
    const lastSegment = request.url.split('?')[0].split('/').pop() ?? '';
    const wantsPage =
      request.method === 'GET' && !isServiceArea(request.url) && !lastSegment.includes('.');
    if (wantsPage && hasApp) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, ErrorCode.NOT_FOUND);
  });

  return app;
}
