/*
 * Serves the app's configuration and its update check, and answers the package address that the
 * check hands out.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { ok, originOf } from '../http';
import { releaseNotes, seedAppConfig } from '../seed/system';

function packageName(version: string): string {
  return `hemutai-${version}.apk`;
}

export function systemRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { settings } = ctx.state;

  app.get('/newsapp/public/system/appConfig', async () => ok({ ...seedAppConfig }));

  app.get<{ Params: { version: string } }>('/newsapp/public/system/checkUpdateAppForAndroid/:version', async (req) => {
    const current = settings.releaseVersion;
    // Versions are compared for equality, not order. A client with a higher version than the
    // configured release is therefore offered the update too; null means there is nothing to
    // offer.
    if (req.params.version === current) return ok(null);
    return ok({
      versionId: 1,
      versionText: current,
      open: 1,
      remark: releaseNotes,
      downUrl: `${originOf(req)}/download/${packageName(current)}`,
    });
  });

  // The update dialog opens the package address; locally there is no package to give.
  app.get('/download/*', async (_req, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('本地开发服务器不提供安装包。'),
  );
}
