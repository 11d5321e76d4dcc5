/*
 * Answers with the published version row and serves the update package at two addresses, with and
 * without a stated length. `versionJson` turns the stored camelCase names into the snake_case of
 * the wire, for readers and the test control alike. The control replaces `db.appVersion` as a
 * whole, so the next read already shows the new row.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { timestamp, type AppVersion, type Db } from '../db';
import { jsonBody, send } from '../http';
import { route } from '../route';
import { updatePackage } from '../updatePackage';

// The published app version and the update package it points at.

const apkType = 'application/vnd.android.package-archive';
/**
 * A package of 150,000 bytes would leave in chunks of 65,536, 65,536 and 18,928 bytes.
 */
const chunkSize = 64 * 1024;

function versionJson(v: AppVersion) {
  return {
    id: v.id,
    message: v.message,
    version_code: v.versionCode,
    status: v.status,
    file: v.file,
    created_at: v.createdAt,
    updated_at: v.updatedAt,
  };
}

function sendPackage(reply: FastifyReply, withLength: boolean): FastifyReply {
  const bytes = updatePackage();
  reply.header('content-type', apkType);
  if (withLength) return reply.header('content-length', bytes.length).send(bytes);
  // A stream goes out chunked, so the download sees no total.
  const chunks = [];
  // `subarray` cuts views of the same memory rather than copies, and stops at the end of the
  // bytes, so the last chunk may be short.
  for (let at = 0; at < bytes.length; at += chunkSize)
    chunks.push(bytes.subarray(at, at + chunkSize));
  return reply.send(Readable.from(chunks));
}

export function versionRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'GET',
    url: '/api/app-version',
    handler: async ({ reply }) =>
      send(reply, 200, { message: 'အောင်မြင်ပါသည်။', data: versionJson(db.appVersion) }),
  });
  app.get('/downloads/kalvoro.apk', async (_request, reply) => sendPackage(reply, true));
  app.get('/downloads/kalvoro-nolength.apk', async (_request, reply) => sendPackage(reply, false));
}

/** Test control: POST /__standin/app-version {version_code?, status?, file?} changes the published row. */
export function versionControls(app: FastifyInstance, db: Db): void {
  app.post('/__standin/app-version', async (request, reply) => {
    const body = jsonBody(request);
    const { version_code: versionCode, status, file } = body;
    // Only `version_code` may be null. A refused body returns before the row is touched.
    const valid =
      (versionCode === undefined || versionCode === null || typeof versionCode === 'string') &&
      (status === undefined || typeof status === 'string') &&
      (file === undefined || (typeof file === 'string' && file.startsWith('/')));
    if (!valid)
      return send(reply, 400, {
        message: 'version_code: text or null; status: text; file: a path from /',
      });
    const v = db.appVersion;
    // An absent `version_code` keeps the old one while null clears it, a difference `??` would
    // lose. The other two can't be null here, so `??` is enough.
    db.appVersion = {
      ...v,
      versionCode: versionCode === undefined ? v.versionCode : versionCode,
      status: status ?? v.status,
      file: file ?? v.file,
      updatedAt: timestamp(),
    };
    return send(reply, 200, { ok: true, data: versionJson(db.appVersion) });
  });
}
