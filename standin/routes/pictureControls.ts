/*
 * Lets a test set how long clients may cache pictures, by writing the seconds to
 * `db.pictureMaxAgeSeconds`. A refused value leaves the earlier setting in place.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { jsonBody, send } from '../http';

/**
 * A year, 31536000 seconds; the limit itself is still accepted.
 */
const maxSeconds = 365 * 24 * 60 * 60;

/** Test control: POST /__standin/picture-max-age {seconds} sets the pictures' max-age. */
export function pictureControls(app: FastifyInstance, db: Db): void {
  app.post('/__standin/picture-max-age', async (request, reply) => {
    const { seconds } = jsonBody(request);
    if (
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < 0 ||
      seconds > maxSeconds
    ) {
      return send(reply, 400, { message: `seconds: a whole number from 0 to ${maxSeconds}` });
    }
    db.pictureMaxAgeSeconds = seconds;
    return send(reply, 200, { ok: true });
  });
}
