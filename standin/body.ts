import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { send } from './http';
import { parseMultipart, boundaryOf } from './multipart';
import { kindOf, type FieldMessages, type Fields } from './schema';

// How bodies are read and refused, for every route: only exact JSON is read as JSON,
// multipart only on upload routes (after their token check, since bodies are read after
// onRequest hooks), each within a size limit; every refusal is JSON with a Burmese
// "message" and never a stack trace.

export const jsonBodyLimit = 1024 * 1024;

export interface UploadLimits {
  /** Most parts, files and text fields together. */
  parts: number;
  /** Most bytes of one file. */
  fileBytes: number;
  /** Most bytes of the whole body. */
  totalBytes: number;
}

/** One picture and a few text fields. */
export const pictureUpload: UploadLimits = {
  parts: 8,
  fileBytes: 5 * 1024 * 1024,
  totalBytes: 6 * 1024 * 1024,
};

export const refusalTexts = {
  unreadable: 'ပို့လိုက်သော အချက်အလက်ကို ဖတ်၍ မရပါ။',
  tooLarge: 'ပို့လိုက်သော အချက်အလက် ကြီးလွန်းပါသည်။',
  fileTooLarge: 'ဖိုင်တစ်ခုလျှင် 5 MB ထက် မကြီးရပါ။',
  tooManyParts: 'ပို့လိုက်သော အစိတ်အပိုင်း အရေအတွက် များလွန်းပါသည်။',
  unsupported: 'ဤပုံစံဖြင့် ပို့သော အချက်အလက်ကို လက်မခံပါ။',
  invalid: 'ထည့်သွင်းထားသော အချက်အလက် မမှန်ကန်ပါ။',
  long: 'စာလုံးအရေအတွက် များလွန်းပါသည်။',
  notFound: 'Not Found',
  server: 'ဆာဗာတွင် အမှားတစ်ခု ဖြစ်ပေါ်နေပါသည်။ နောက်မှ ထပ်စမ်းကြည့်ပါ။',
};

/** A refusal with its status and the text the caller is shown. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly answer: string,
  ) {
    super(answer);
  }
}

/** What a route declares for the body rules and refusal texts (set by route()). */
export interface RouteRules {
  upload?: UploadLimits;
  fields?: Partial<Record<'body' | 'querystring' | 'params', Fields>>;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    rules?: RouteRules;
  }
}

/** Whether the content type is exactly JSON, with at most a UTF-8 charset. */
export function isJson(contentType: string | undefined): boolean {
  const [media, ...params] = (contentType ?? '').split(';').map((p) => p.trim().toLowerCase());
  if (media !== 'application/json') return false;
  return params.every((p) => /^charset="?utf-8"?$/.test(p)) && params.length <= 1;
}

function mediaOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

// bcrypt and similar read bytes, not characters.
interface KeywordHost {
  addKeyword(definition: {
    keyword: string;
    type: string;
    schemaType: string;
    errors: boolean;
    validate: (max: number, data: string) => boolean;
  }): unknown;
}
const maxBytes = (ajv: KeywordHost) =>
  ajv.addKeyword({
    keyword: 'maxBytes',
    type: 'string',
    schemaType: 'number',
    errors: false,
    validate: (max: number, data: string) => Buffer.byteLength(data, 'utf8') <= max,
  });

export function installBodyRules(app: FastifyInstance, log: (line: string) => void): void {
  // Bodies keep their types (a number is no text); query and path values are text by nature.
  const compilers = AjvCompiler();
  const strict = compilers(
    {},
    { customOptions: { coerceTypes: false }, plugins: [maxBytes as never] },
  );
  const lenient = compilers({}, { customOptions: {}, plugins: [maxBytes as never] });
  app.setValidatorCompiler((route) => (route.httpPart === 'body' ? strict : lenient)(route));

  app.removeAllContentTypeParsers();
  const readJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const raw = body as Buffer;
    request.rawBody = raw;
    const type = request.headers['content-type'];
    if (isJson(type)) {
      if (raw.length === 0) return done(null, undefined);
      return readJson(request, raw.toString('utf8'), done);
    }
    const upload = request.routeOptions.config.rules?.upload;
    if (upload && mediaOf(type) === 'multipart/form-data') {
      const boundary = boundaryOf(type);
      if (!boundary) return done(new Refusal(400, refusalTexts.unreadable), undefined);
      const parts = parseMultipart(raw, boundary, upload.parts + 1);
      if (parts.length > upload.parts)
        return done(new Refusal(413, refusalTexts.tooManyParts), undefined);
      if (parts.some((p) => p.data.length > upload.fileBytes)) {
        return done(new Refusal(413, refusalTexts.fileTooLarge), undefined);
      }
      request.parts = parts;
      return done(null, undefined);
    }
    done(new Refusal(415, refusalTexts.unsupported), undefined);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return refuseInvalid(error, request, reply);
    if (error instanceof Refusal) return send(reply, error.statusCode, { message: error.answer });
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
      return send(reply, 500, { message: refusalTexts.server });
    }
    const text =
      status === 413
        ? refusalTexts.tooLarge
        : status === 415
          ? refusalTexts.unsupported
          : status === 404
            ? refusalTexts.notFound
            : status === 400
              ? refusalTexts.unreadable
              : refusalTexts.invalid;
    return send(reply, status, { message: text });
  });
}

/** 422 with the first failed field's text, in the shape the shop's server uses. */
function refuseInvalid(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const failure = error.validation![0];
  const part = (error.validationContext ?? 'body') as 'body' | 'querystring' | 'params';
  const fields = request.routeOptions.config.rules?.fields?.[part] ?? {};
  const missing = (failure.params as { missingProperty?: string }).missingProperty;
  const key = failure.keyword === 'required' ? missing : failure.instancePath.split('/')[1];
  const field = key === undefined ? undefined : fields[key];
  const kind = kindOf(failure.keyword, field?.schema);
  const messages: FieldMessages = field?.messages ?? {};
  const message = messages[kind] ?? (kind === 'long' ? refusalTexts.long : refusalTexts.invalid);
  return send(reply, 422, { message, errors: { [key ?? part]: [message] } });
}

/** The path without its query, which may hold anything. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
