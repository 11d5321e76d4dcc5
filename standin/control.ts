import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Part } from './multipart';

// Test-mode controls: the request journal and scripted answers per route.

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The raw body as UTF-8 text ('' when none). */
  body: string;
  /** The raw body as base64, for byte-exact checks. */
  bodyBase64: string;
  parts?: {
    headers: Record<string, string>;
    name?: string;
    filename?: string;
    size: number;
    text?: string;
  }[];
}

export interface Script {
  method: string;
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroy the socket instead of answering. */
  destroy?: boolean;
  /** How many requests the script answers; unlimited when absent. */
  times?: number;
}

/** A picture request the stand-in answered. */
export interface PictureServed {
  path: string;
  status: number;
  ifNoneMatch: string | undefined;
}

export class Controls {
  journal: JournalEntry[] = [];
  scripts: Script[] = [];
  /** The requests under /images/, kept apart from the journal of API calls. */
  pictures: PictureServed[] = [];

  reset(): void {
    this.journal = [];
    this.scripts = [];
    this.pictures = [];
  }

  record(request: FastifyRequest, raw: Buffer, parts: Part[] | undefined): void {
    const url = new URL(request.url, 'http://standin');
    const headers: Record<string, string> = {};
    for (let i = 0; i < request.raw.rawHeaders.length; i += 2) {
      headers[request.raw.rawHeaders[i].toLowerCase()] = request.raw.rawHeaders[i + 1];
    }
    this.journal.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: raw.toString('utf8'),
      bodyBase64: raw.toString('base64'),
      parts: parts?.map((p) => ({
        headers: p.headers,
        name: p.name,
        filename: p.filename,
        size: p.data.length,
        text: p.filename === undefined ? p.data.toString('utf8') : undefined,
      })),
    });
  }

  /** The script that answers this request, if any; a script with `times` is used up here. */
  take(request: FastifyRequest): Script | undefined {
    const path = new URL(request.url, 'http://standin').pathname;
    const script = this.scripts.find((s) => s.method === request.method && s.path === path);
    if (script?.times !== undefined && --script.times <= 0) {
      this.scripts.splice(this.scripts.indexOf(script), 1);
    }
    return script;
  }

  async play(script: Script, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script.destroy) {
      request.raw.socket.destroy();
      return;
    }
    await reply
      .code(script.status ?? 200)
      .header('content-type', script.contentType ?? 'application/json; charset=utf-8')
      .send(script.body ?? '');
  }

  routes(app: FastifyInstance, onReset: () => void, revoke: (token: string) => void): void {
    app.post('/__standin/reset', async () => {
      this.reset();
      onReset();
      return { ok: true };
    });
    app.get('/__standin/journal', async () => this.journal);
    app.delete('/__standin/journal', async () => {
      this.journal = [];
      return { ok: true };
    });
    // Scripted answers may be large lists.
    app.post('/__standin/script', { bodyLimit: 16 * 1024 * 1024 }, async (request) => {
      this.scripts.unshift(request.body as Script);
      return { ok: true };
    });
    app.delete('/__standin/script', async () => {
      this.scripts = [];
      return { ok: true };
    });
    app.post('/__standin/revoke', async (request) => {
      revoke((request.body as { token: string }).token);
      return { ok: true };
    });
  }
}
