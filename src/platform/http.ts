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

export async function send(request: HttpRequest): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
    });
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
