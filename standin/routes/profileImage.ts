/*
 * Stores an uploaded profile picture and serves pictures by path. The upload handler adds the
 * picture to db.pictures and then writes its name on the account, and that name is what follows
 * /images/ later.
 */
import type { FastifyInstance } from 'fastify';
import { pictureUpload } from '../body';
import type { Db } from '../db';
import { refuse } from '../form';
import { send } from '../http';
import { sendPicture, takePicture } from '../pictures';
import { route } from '../route';

// Profile picture upload, and serving every picture from memory.

const messages = {
  updated: 'ပရိုဖိုင်ပုံကို ပြောင်းလဲပြီးပါပြီ။',
  notFound: 'Not Found',
};

export function profileImageRoutes(app: FastifyInstance, db: Db): void {
  route(app, db, {
    method: 'POST',
    url: '/api/update-profile-image',
    role: 'signed-in',
    upload: pictureUpload,
    handler: async ({ reply, parts, account }) => {
      const taken = takePicture(db.pictures, parts, 'image', 'profiles');
      // A result without a name is a refusal that carries its own field, message and status; the
      // account keeps its old picture.
      if (!('name' in taken)) return refuse(reply, taken.field, taken.message, taken.status);
      db.setImage(account, taken.name);
      return send(reply, 200, { message: messages.updated });
    },
  });

  // The wildcard keeps slashes, so /images/profiles/a.png looks up "profiles/a.png". Uploaded and
  // account pictures are tried before the shop's.
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const path = request.params['*'];
    const account = db.pictures.get(path);
    const shop = account ? undefined : db.shop.pictures.get(path);
    const picture = account ?? shop;
    if (!picture) return send(reply, 404, { message: messages.notFound });
    return sendPicture(request, reply, picture, db.pictureMaxAgeSeconds);
  });
}
