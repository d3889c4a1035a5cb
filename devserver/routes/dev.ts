/*
 * Changes the behaviour of the running server through its shared state: failing and held paths,
 * latency, token lifetime, release version, banners and entitlements. Body values are read through
 * field and checked by type, and a bad one throws a 400 that names the field. A handler that
 * changes a setting answers with the value now in force, so a test can confirm it. The state route
 * shows the settings along with the SMS codes and bindings.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError } from '../http';
import { cardPath } from '../media';
import type { BannerRecord } from '../seed/news';

// Controls for tests and demos. Dev-only: this whole server is a local stand-in.

function field(req: FastifyRequest, name: string): unknown {
  // A body that is absent, null or a bare value reads as if the field were missing, so callers
  // need only one check, on the value itself.
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function numberField(req: FastifyRequest, name: string): number {
  const value = field(req, name);
  // Numbers sent as text, such as "5", are refused, not converted. Zero is accepted.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new DevHttpError(400, `"${name}" must be a number of at least 0`);
  }
  return value;
}

const ENTITLEMENTS = ['canUseNj', 'canUseSj', 'canUseSq', 'canVip'] as const;

/** A banner of the "/__dev/banners" list: slot, target kind and id are required. */
function bannerOf(entry: unknown, index: number): BannerRecord {
  // An entry that isn't an object becomes an empty one, so null in the list ends in the error
  // below, with its index, and not in a TypeError.
  const b = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const { bannerId, type, newsId, link = '', description } = b;
  if (typeof bannerId !== 'number' || typeof type !== 'number' || typeof newsId !== 'string') {
    throw new DevHttpError(400, `banners[${index}] needs "bannerId" and "type" (numbers) and "newsId" (a text)`);
  }
  // The default for link covers only an absent field; an explicit null gets here and is refused.
  if (typeof link !== 'string' || (description !== undefined && typeof description !== 'string')) {
    throw new DevHttpError(400, `banners[${index}]: "link" and "description" must be texts`);
  }
  // Picture id and order follow from the position in the list: the entry at index 2 gets
  // bannerImageId 902 and sortOrder 3. The description key is left out when none was given.
  return {
    bannerImageId: 900 + index,
    bannerId,
    newsId,
    link,
    image: cardPath(`dev-b${index}`, 750, 440),
    type,
    ...(description === undefined ? {} : { description }),
    sortOrder: index + 1,
    categoryId: 0,
  };
}

export function devRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const { settings } = state;

  // An empty page on the app's origin: tests set its storage there before the app's first start.
  app.get('/__dev/blank', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title><link rel="icon" href="data:,">'),
  );

  // The maps are turned into plain objects because JSON would write a Map as {}.
  app.get('/__dev/state', async () => ({
    lastSms: state.lastSms,
    smsCodes: Object.fromEntries(state.smsCodes),
    registrations: Object.fromEntries(state.registrations),
    wxBindings: Object.fromEntries(state.wxBindings),
    settings,
  }));

  app.post('/__dev/fail', async (req) => {
    const paths = field(req, 'paths');
    // An empty list passes, since every is true for it, and this is how a test clears the failures
    // again.
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) {
      throw new DevHttpError(400, '"paths" must be a list of texts');
    }
    settings.failPaths = paths;
    return { failPaths: settings.failPaths };
  });

  // Requests that match are kept waiting (before any failure or latency) until a later list no longer matches them.
  app.post('/__dev/hold', async (req) => {
    const paths = field(req, 'paths');
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) {
      throw new DevHttpError(400, '"paths" must be a list of texts');
    }
    // The new list must be in place before the waiting requests are woken, because it decides
    // which of them may go on.
    settings.holdPaths = paths;
    state.wakeHeldRequests();
    return { holdPaths: settings.holdPaths };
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

  // Replaces every banner (all slots) with the given list.
  app.post('/__dev/banners', async (req) => {
    const list = field(req, 'banners');
    if (!Array.isArray(list)) throw new DevHttpError(400, '"banners" must be a list');
    // All entries are converted before the stored list is touched, so one bad banner throws and
    // leaves the old banners in place. The splice then changes the array itself, so code that
    // already holds a reference to it sees the new banners.
    const banners = list.map(bannerOf);
    state.banners.splice(0, state.banners.length, ...banners);
    return { banners: banners.length };
  });

  // Sets a reader's entitlement flags: {"telephone": "...", "canUseNj": true, ...}.
  app.post('/__dev/entitlements', async (req) => {
    const telephone = field(req, 'telephone');
    const customer = typeof telephone === 'string' ? state.customerByTelephone(telephone) : null;
    if (!customer) throw new DevHttpError(400, '"telephone" must name a known reader');
    for (const flag of ENTITLEMENTS) {
      const value = field(req, flag);
      // A flag that is absent from the body keeps its value; the answer lists all four flags as
      // they stand afterwards.
      if (value === undefined) continue;
      if (typeof value !== 'boolean') throw new DevHttpError(400, `"${flag}" must be true or false`);
      customer[flag] = value;
    }
    return Object.fromEntries(ENTITLEMENTS.map((flag) => [flag, customer[flag]]));
  });

  app.post('/__dev/spendRefreshTokens', async () => {
    state.tokens.spendRefreshTokens();
    return { spent: true };
  });
}
