import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { send } from '../http';
import { route } from '../route';
import type { Site } from './index';

// The product page's banners, and the shop's own page that the web banner opens.

export function bannerRoutes(app: FastifyInstance, db: Db, site: Site): void {
  route(app, db, {
    method: 'GET',
    url: '/api/banners',
    role: 'signed-in',
    handler: async ({ reply }) => {
      // A web banner's address is on this server: its configured origin, never the Host
      // the request names (another site's name there would make the link another site's).
      const origin = site.origin();
      const data = db.shop.banners.map((b) => ({
        id: b.id,
        name: b.name,
        image: b.image,
        type: b.type,
        redirect_url:
          b.type === 'product' || b.type === 'blog' ? b.redirectUrl : origin + b.redirectUrl,
      }));
      return send(reply, 200, { message: 'အောင်မြင်ပါသည်။', data });
    },
  });

  app.get('/shop/about', async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(aboutPage),
  );
}

const aboutPage = `<!doctype html>
<html lang="my"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>kalvoro</title>
<style>body{font-family:sans-serif;margin:0;color:#1b2529}header{background:#273980;color:#fff;padding:24px 16px}main{padding:16px;line-height:1.7}</style>
</head><body><header><h1>kalvoro</h1><p>ပိုးသတ်ဆေးနှင့် စိုက်ပျိုးရေးပစ္စည်း ဆိုင်</p></header>
<main><h2>ဆိုင်အကြောင်း</h2><p>လယ်သမားများအတွက် ပိုးသတ်ဆေး၊ မှိုသတ်ဆေး၊ ပေါင်းသတ်ဆေးနှင့် မြေဩဇာများကို အိမ်အရောက် ပို့ဆောင်ပေးပါသည်။</p>
<h2>ဆက်သွယ်ရန်</h2><p>ဖုန်း - 09420000002</p></main></body></html>
`;
