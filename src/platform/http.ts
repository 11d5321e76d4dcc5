// The HTTP client: one exchange per call, no time-outs, no retries.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The request never got an answer: no network, host not found, refused or broken. */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(`Connection failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ConnectionError';
  }
}

/** The request could not be made at all (a header value or an address that is not valid). */
export class RequestError extends Error {
  constructor(cause: unknown) {
    // Not the platform's message: it quotes the header value, which may be the token.
    super('a header value or the address is not valid', { cause });
    this.name = 'RequestError';
  }
}

/** Carries a checked request to the server; tests put a fake in its place. */
export type Transport = (request: HttpRequest, checked: Request) => Promise<HttpResponse>;

async function fetchTransport(_request: HttpRequest, checked: Request): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(checked);
  } catch (error) {
    throw new ConnectionError(error);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // The socket broke while the body was arriving.
    throw new ConnectionError(error);
  }
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}

let transport: Transport = fetchTransport;

/** Replaces the transport (tests); `undefined` puts fetch back. */
export function setTransport(next: Transport | undefined): void {
  transport = next ?? fetchTransport;
}

// Calls on their way, so that downloads that can wait do not share the line with them.
let inFlight = 0;
let lastActive = 0;

/** Settles once no call has been on its way for `forMs` (checked a few times a second). */
export function lineQuiet(forMs: number): Promise<void> {
  return new Promise((quiet) => {
    const check = () => {
      const still = forMs - (performance.now() - lastActive);
      if (inFlight === 0 && still <= 0) quiet();
      else setTimeout(check, Math.max(100, Math.min(still, 500)));
    };
    check();
  });
}

export async function send(request: HttpRequest): Promise<HttpResponse> {
  let checked: Request;
  try {
    // Built first, so that a header value with a line break or non-Latin text, or a
    // malformed address, fails here as an ordinary error, not as a lost connection.
    checked = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
    });
  } catch (error) {
    throw new RequestError(error);
  }
  inFlight++;
  try {
    return await transport(request, checked);
  } finally {
    inFlight--;
    lastActive = performance.now();
  }
}
