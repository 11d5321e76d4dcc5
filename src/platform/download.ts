// Downloads with progress, and hands finished files to the browser to save.

export type Progress = (received: number, total: number) => void;

/**
 * Reads the whole body; `total` is -1 when the server sends no length. Rejects on any
 * failure, on an abort through `signal`, and on a web page (a file is never one).
 */
export async function downloadBytes(
  url: string,
  onProgress: Progress,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetch(url, { signal });
  if (response.status !== 200 || !response.body)
    throw new Error(`Download failed: ${response.status}`);
  if (/^text\/html/i.test(response.headers.get('content-type') ?? '')) {
    throw new Error('Download failed: a web page, not a file');
  }
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) && length >= 0 ? length : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  if (total !== -1 && received !== total)
    throw new Error(`Download ended at ${received} of ${total} bytes`);
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Hands the bytes to the browser as a file of that name. */
export function saveFile(bytes: Uint8Array, name: string, type = 'application/octet-stream'): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
