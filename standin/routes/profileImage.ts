import type { FastifyInstance } from 'fastify';
import { timestamp, type Db } from '../db';
import { refuse } from '../form';
import { caller, send } from '../http';
import { imageTypeOf, sendPicture } from '../pictures';

// Profile picture upload, and serving the pictures from memory. The stored name is
// always ours: the client's file name never reaches a path.

const maxBytes = 5 * 1024 * 1024;

const messages = {
  updated: 'ပရိုဖိုင်ပုံကို ပြောင်းလဲပြီးပါပြီ။',
  missing: 'ပုံရွေးချယ်ရန် လိုအပ်ပါသည်။',
  notImage: 'PNG, JPEG, GIF သို့မဟုတ် WebP ပုံသာ တင်နိုင်ပါသည်။',
  tooLarge: 'ပုံဖိုင်သည် 5 MB ထက် မကြီးရပါ။',
  notFound: 'Not Found',
};

export function profileImageRoutes(app: FastifyInstance, db: Db): void {
  app.post('/api/update-profile-image', async (request, reply) => {
    const account = caller(db, request, reply);
    if (!account) return reply;
    const file = request.parts?.find((p) => p.name === 'image' && p.filename !== undefined);
    const type = file && imageTypeOf(file.data);
    if (!file || file.data.length === 0) return refuse(reply, 'image', messages.missing);
    if (!type) return refuse(reply, 'image', messages.notImage);
    if (file.data.length > maxBytes) return refuse(reply, 'image', messages.tooLarge);
    const name = `profiles/u${account.id}-${db.nextPictureNo++}.${type.ext}`;
    // Copy: the part is a view into the whole request body.
    db.pictures.set(name, { bytes: Buffer.from(file.data), contentType: type.contentType });
    account.image = name;
    account.updatedAt = timestamp();
    return send(reply, 200, { message: messages.updated });
  });

  app.get<{ Params: { name: string } }>('/images/profiles/:name', async (request, reply) => {
    const picture = db.pictures.get(`profiles/${request.params.name}`);
    if (!picture) return send(reply, 404, { message: messages.notFound });
    return sendPicture(request, reply, picture, db.pictureMaxAgeSeconds);
  });
}
