/*
 * Adds a hook that compresses JSON bodies of 1024 bytes or more just before they are sent, and
 * passes other answers through unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { negotiate } from '@fastify/accept-negotiator';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller answers gain less than the compression costs. */
export const compressFrom = 1024;

/** Large JSON answers go compressed when the caller accepts brotli or gzip. */
export function compressJson(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    // Measured in bytes, not characters: 400 Burmese letters make 1200 bytes and qualify.
    const body = Buffer.from(payload);
    if (body.length < compressFrom) return payload;
    // Set before negotiating, so the plain variant carries it too.
    reply.header('vary', 'accept-encoding');
    const encoding = negotiate(String(request.headers['accept-encoding'] ?? ''), ['br', 'gzip']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    // A length set earlier would describe the uncompressed body.
    reply.removeHeader('content-length');
    return encoding === 'br'
      ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipped(body);
  });
}
