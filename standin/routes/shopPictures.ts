/*
 * Serves the pictures held in memory under /images/, with one route per folder and no token asked
 * for.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { send } from '../http';

// The shop's generated pictures; they never change between resets, so browsers may keep them.

const folders = ['products', 'categories', 'brands', 'banners', 'raters'];

export function shopPictureRoutes(app: FastifyInstance, db: Db): void {
  for (const folder of folders) {
    app.get<{ Params: { name: string } }>(`/images/${folder}/:name`, async (request, reply) => {
      // The name is only a key into the map, for example "products/none.svg"; no disk path is
      // built from it.
      const picture = db.shop.pictures.get(`${folder}/${request.params.name}`);
      if (!picture) return send(reply, 404, { message: 'Not Found' });
      // An SVG can be opened as a page of its own, so the policy blocks scripts and outside loads
      // but permits inline styles. 86400 seconds is one day.
      return reply
        .header('content-type', picture.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('cache-control', 'public, max-age=86400')
        .send(picture.bytes);
    });
  }
}
