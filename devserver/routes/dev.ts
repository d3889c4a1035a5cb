import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError } from '../http';

// Controls for tests and demos. Dev-only: this whole server is a local stand-in.

function field(req: FastifyRequest, name: string): unknown {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function numberField(req: FastifyRequest, name: string): number {
  const value = field(req, name);
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new DevHttpError(400, `"${name}" must be a number of at least 0`);
  }
  return value;
}

export function devRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const { settings } = state;

  app.get('/__dev/state', async () => ({
    lastSms: state.lastSms,
    smsCodes: Object.fromEntries(state.smsCodes),
    registrations: Object.fromEntries(state.registrations),
    wxBindings: Object.fromEntries(state.wxBindings),
    settings,
  }));

  app.post('/__dev/fail', async (req) => {
    const paths = field(req, 'paths');
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) {
      throw new DevHttpError(400, '"paths" must be a list of texts');
    }
    settings.failPaths = paths;
    return { failPaths: settings.failPaths };
  });

  app.post('/__dev/tokenLifetime', async (req) => {
    settings.tokenLifetimeSeconds = numberField(req, 'seconds');
    return { tokenLifetimeSeconds: settings.tokenLifetimeSeconds };
  });

  app.post('/__dev/latency', async (req) => {
    settings.latencyMs = numberField(req, 'ms');
    return { latencyMs: settings.latencyMs };
  });

  app.post('/__dev/release', async (req) => {
    const version = field(req, 'version');
    if (typeof version !== 'string' || !version) throw new DevHttpError(400, '"version" must be a text');
    settings.releaseVersion = version;
    return { releaseVersion: version };
  });

  app.post('/__dev/expireTokens', async () => {
    state.tokens.expireAll();
    return { expired: true };
  });

  app.post('/__dev/spendRefreshTokens', async () => {
    state.tokens.spendRefreshTokens();
    return { spent: true };
  });
}
