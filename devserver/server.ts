import { existsSync } from 'node:fs';
import { parse as parseQuery } from 'node:querystring';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { DevContext } from './context';
import { projectRoot, readSharedValues } from './env';
import { DevHttpError } from './http';
import { articleRoutes } from './routes/articles';
import { authRoutes } from './routes/auth';
import { customerRoutes } from './routes/customer';
import { dataColumnRoutes } from './routes/data_columns';
import { devRoutes } from './routes/dev';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { periodicalRoutes } from './routes/periodicals';
import { productRoutes } from './routes/product';
import { searchRoutes } from './routes/search';
import { systemRoutes } from './routes/system';
import { wxPayRoutes } from './routes/wxpay';
import { wxStandRoutes } from './routes/wxstand';
import { SEED_RELEASE_VERSION } from './seed/system';
import { DevState } from './state';

export interface DevServerOptions {
  /** Lifetime of issued access tokens. */
  tokenLifetimeSeconds: number;
  /** Delay added to every API answer. */
  latencyMs: number;
  /**
   * Requests to fail with HTTP 500 {"code":1,"msg":"injected failure"}: path prefixes; a text
   * written as "/.../" is also tried as a regular expression on the path with its query.
   */
  failPaths: string[];
  /** The code every SMS request "sends". */
  smsCode: string;
  /** The built app; relative to the project folder unless absolute. */
  staticDir: string;
  /** Adds a category of 1,000 articles. */
  bigCategory: boolean;
  /** Rows of the first sheet of yearbook file 8102, eight columns wide; 0 keeps its short sample sheet. */
  bigWorkbookRows: number;
  logger: boolean;
  /** The Android release the update check offers to other versions. */
  releaseVersion: string;
}

export const defaultOptions: DevServerOptions = {
  tokenLifetimeSeconds: 7200,
  latencyMs: 0,
  failPaths: [],
  // The app's code field takes four digits.
  smsCode: '1234',
  staticDir: 'dist',
  bigCategory: false,
  bigWorkbookRows: 0,
  logger: false,
  releaseVersion: SEED_RELEASE_VERSION,
};

/** Paths the app never serves itself; unknown ones answer 404 instead of the app's page. */
const SERVER_PREFIXES = ['/newsapp/', '/auth/', '/media/', '/download/', '/pages/', '/wxstand/', '/__dev/'];
/** Paths of the content server's interface, where the added latency applies. */
const API_PREFIXES = ['/newsapp/', '/auth/'];

const startsWithAny = (path: string, prefixes: readonly string[]): boolean => prefixes.some((p) => path.startsWith(p));

export function failureMatches(patterns: readonly string[], url: string): boolean {
  const path = url.split('?')[0] ?? url;
  return patterns.some((pattern) => {
    if (pattern && path.startsWith(pattern)) return true;
    if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/')) {
      try {
        return new RegExp(pattern.slice(1, -1)).test(url);
      } catch {
        return false;
      }
    }
    return false;
  });
}

/**
 * The build names its assets by their content hash, so a cached copy never goes
 * stale; everything else, the page that names them first, is asked for again.
 */
export function cacheControlFor(builtPath: string): string {
  return builtPath.startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const NO_BUILD_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>禾木台新闻</title></head>' +
  '<body><p>应用尚未构建。The app is not built yet: run <code>npm run build</code>, then reload this page.</p></body></html>';

export async function buildServer(options: Partial<DevServerOptions> = {}): Promise<FastifyInstance> {
  const opts: DevServerOptions = { ...defaultOptions, ...options };
  const state = new DevState(
    {
      tokenLifetimeSeconds: opts.tokenLifetimeSeconds,
      latencyMs: opts.latencyMs,
      failPaths: [...opts.failPaths],
      holdPaths: [],
      smsCode: opts.smsCode,
      releaseVersion: opts.releaseVersion,
    },
    opts.bigCategory,
  );
  const ctx: DevContext = { state, shared: readSharedValues(), bigWorkbookRows: opts.bigWorkbookRows };
  const app = Fastify({ logger: opts.logger });

  // Requests carry their parameters in the query; bodies, when any, are read leniently.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new DevHttpError(400, '请求内容不是有效的 JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, parseQuery(String(body))),
  );
  app.addContentTypeParser('*', (_req, _payload, done) => done(null, undefined));

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? req.url;
    if (path.startsWith('/__dev/')) return;
    while (failureMatches(state.settings.holdPaths, req.url)) {
      await state.heldRequestWoken();
    }
    if (failureMatches(state.settings.failPaths, req.url)) {
      return reply.code(500).send({ code: 1, msg: 'injected failure' });
    }
    if (state.settings.latencyMs > 0 && startsWithAny(path, API_PREFIXES)) await delay(state.settings.latencyMs);
  });

  // A server that closes lets its held requests go, so that closing does not wait for them.
  app.addHook('preClose', async () => {
    state.settings.holdPaths = [];
    state.wakeHeldRequests();
  });

  app.setErrorHandler((error: FastifyError | DevHttpError, _req, reply) => {
    if (error instanceof DevHttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ code: 1, msg: error.message, data: null, success: false });
  });

  const areas = [
    systemRoutes,
    authRoutes,
    customerRoutes,
    newsRoutes,
    articleRoutes,
    searchRoutes,
    periodicalRoutes,
    dataColumnRoutes,
    pageRoutes,
    mediaRoutes,
    wxStandRoutes,
    productRoutes,
    wxPayRoutes,
    devRoutes,
  ];
  for (const routes of areas) {
    routes(app, ctx);
  }

  const staticRoot = isAbsolute(opts.staticDir) ? opts.staticDir : resolve(projectRoot, opts.staticDir);
  const built = existsSync(join(staticRoot, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.header('cache-control', cacheControlFor(relative(staticRoot, filePath))),
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0] ?? req.url;
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const pageRequest = (req.method === 'GET' || req.method === 'HEAD') && !lastSegment.includes('.');
    if (pageRequest && !startsWithAny(path, SERVER_PREFIXES)) {
      // Unknown pages belong to the single-page app; a missing file stays a 404.
      if (built) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    return reply.code(404).send({ code: 1, msg: '接口不存在', data: null, success: false });
  });

  return app;
}
