import { send, type Method } from '../platform/http';
import { apiBaseUrl } from '../platform/settings';

/** A path with every inserted value percent-encoded as one URI component. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) =>
      path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

export interface FilePart<B = Uint8Array | Blob> {
  field: string;
  filename: string;
  /** A picked file is read when the call is made. */
  bytes: B;
}

export interface Multipart<B = Uint8Array | Blob> {
  fields: [name: string, value: string][];
  files: FilePart<B>[];
}

export interface Call {
  method: Method;
  /** Begins with "/api/"; build it with `apiPath` when it holds values. */
  path: string;
  /** The bearer token; `null` leaves the Authorization header out. */
  token: string | null;
  /** Sent as compact JSON in the key order given. */
  body?: Record<string, unknown>;
  multipart?: Multipart;
}

export interface Answer {
  status: number;
  /** The body decoded by the charset its content type names, UTF-8 when none. */
  text: string;
}

const encoder = new TextEncoder();

function buildHeaders(call: Call): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': call.body ? 'application/json; charset=utf-8' : 'application/json',
    Accept: 'application/json',
  };
  if (call.token !== null) headers.Authorization = `Bearer ${call.token}`;
  return headers;
}

export async function request(call: Call): Promise<Answer> {
  const headers = buildHeaders(call);
  let body: Uint8Array | undefined;
  if (call.multipart) {
    const boundary = `kalvoro-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    body = encodeMultipart(await readFiles(call.multipart), boundary);
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (call.body) {
    body = encoder.encode(JSON.stringify(call.body));
  }
  const response = await send({
    method: call.method,
    url: apiBaseUrl() + call.path,
    headers,
    body,
  });
  return { status: response.status, text: decodeBody(response.bytes, response.contentType) };
}

/** Decodes by the content type's charset; an answer that names none is UTF-8 (JSON is). */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(bytes);
}

// Field and file names are escaped as browsers do.
function escapeName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

// eslint-disable-next-line no-control-regex
const plainAscii = /^[\x00-\x7F]*$/;

async function readFiles(form: Multipart): Promise<Multipart<Uint8Array>> {
  const files = await Promise.all(
    form.files.map(async (file) => ({
      ...file,
      bytes:
        file.bytes instanceof Uint8Array
          ? file.bytes
          : new Uint8Array(await file.bytes.arrayBuffer()),
    })),
  );
  return { fields: form.fields, files };
}

export function encodeMultipart(form: Multipart<Uint8Array>, boundary: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  const text = (s: string) => chunks.push(encoder.encode(s));
  for (const [name, value] of form.fields) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name="${escapeName(name)}"\r\n`);
    if (!plainAscii.test(value)) {
      text('content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n');
    }
    text(`\r\n${value}\r\n`);
  }
  for (const file of form.files) {
    text(
      `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
        `content-disposition: form-data; name="${escapeName(file.field)}"; ` +
        `filename="${escapeName(file.filename)}"\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
