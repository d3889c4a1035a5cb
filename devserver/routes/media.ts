import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { DevContext } from '../context';
import { projectRoot } from '../env';
import { queryInt, queryText } from '../http';
import { avatarSvg, cardPng } from '../media';

const PICTURE_CACHE = 'public, max-age=86400';

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('cache-control', PICTURE_CACHE).send(svg);
}

export function mediaRoutes(app: FastifyInstance, _ctx: DevContext): void {
  // "/media/card/640x360/key.png"; the key picks the colour.
  app.get<{ Params: { size: string; key: string } }>('/media/card/:size/:key.png', async (req, reply) => {
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(req.params.size);
    if (!size) return reply.code(404).send({ code: 1, msg: '图片不存在' });
    return reply
      .type('image/png')
      .header('cache-control', PICTURE_CACHE)
      .send(cardPng(req.params.key, Number(size[1]), Number(size[2])));
  });

  // "/media/avatar/key.svg?t=name[&s=size]".
  app.get<{ Params: { key: string } }>('/media/avatar/:key.svg', async (req, reply) =>
    sendSvg(reply, avatarSvg(req.params.key, queryInt(req, 's', 120), queryText(req, 't') ?? '')),
  );

  // The sample clips and the HLS stream, with byte ranges (206) so players can seek.
  void app.register(fastifyStatic, {
    root: resolve(projectRoot, 'devserver/media/video'),
    prefix: '/media/video/',
    decorateReply: false,
    acceptRanges: true,
    maxAge: 86_400_000,
    // The segments' extension is not in the type table; they are MPEG-TS.
    setHeaders: (reply, path) => {
      if (path.endsWith('.m2ts')) reply.header('content-type', 'video/mp2t');
    },
  });
}
