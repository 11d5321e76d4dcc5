// A small multipart/form-data reader: the journal keeps each part's own headers, which
// ready-made parsers hide.

export interface Part {
  headers: Record<string, string>;
  name: string | undefined;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/** The parts, at most `maxParts` of them (reading stops there). */
export function parseMultipart(body: Buffer, boundary: string, maxParts = Infinity): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1 && parts.length < maxParts) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) parts.push(readPart(chunk, headerEnd));
    start = next;
  }
  return parts;
}

function readPart(chunk: Buffer, headerEnd: number): Part {
  const headers: Record<string, string> = {};
  for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = headers['content-disposition'] ?? '';
  return {
    headers,
    name: /\bname="([^"]*)"/.exec(disposition)?.[1],
    filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
    contentType: headers['content-type'],
    data: chunk.subarray(headerEnd + 4),
  };
}
