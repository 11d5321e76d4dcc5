import { describe, expect, it, vi } from 'vitest';
import type { Progress } from '../../platform/download';

let script: (onProgress: Progress, signal?: AbortSignal) => Promise<Uint8Array>;
const saved: string[] = [];
const urls: string[] = [];
vi.mock('../../platform/download', () => ({
  downloadBytes: (url: string, onProgress: Progress, signal?: AbortSignal) => {
    urls.push(url);
    return script(onProgress, signal);
  },
  saveFile: (_bytes: Uint8Array, name: string) => saved.push(name),
}));

const { UpdateDownload, fileSizeText, packageFileName } = await import('./updateDownload');

describe('fileSizeText', () => {
  it.each([
    [0, '0 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1.5 * 1024 ** 2, '2 MB'],
    [1024 ** 2 + 1, '1.00 MB'],
    [5 * 1024 ** 3, '5 GB'],
  ])('%d bytes → %s', (total, text) => expect(fileSizeText(total)).toBe(text));
});

describe('packageFileName', () => {
  it.each([
    ['1.0.3', 'kalvoro1.0.3.apk'],
    ['../../etc/x', 'kalvoro....etcx.apk'],
    ['2.0 beta/1', 'kalvoro2.0beta1.apk'],
    [undefined, 'kalvoro.apk'],
  ])('%s → %s', (label, name) => expect(packageFileName(label)).toBe(name));
});

describe('UpdateDownload', () => {
  it('follows the progress, then finishes and hands the file over', async () => {
    const seen: number[] = [];
    const download = new UpdateDownload();
    script = async (onProgress) => {
      onProgress(256, 1024);
      seen.push(download.progress);
      onProgress(1024, 1024);
      return new Uint8Array(1024);
    };
    saved.length = 0;
    await expect(download.start('https://o', '/u.apk', 'kalvoro1.apk')).resolves.toBe(true);
    expect(seen).toEqual([0.25]);
    expect(download).toMatchObject({
      progress: 1,
      finished: true,
      total: 1024,
      downloading: false,
    });
    expect(saved).toEqual(['kalvoro1.apk']);
  });

  it('with no length the progress stays 0 until the end, and a second press starts nothing', async () => {
    const download = new UpdateDownload();
    let finish: (bytes: Uint8Array) => void = () => {};
    let started = 0;
    script = (onProgress) => {
      started++;
      onProgress(500, -1);
      return new Promise((resolve) => (finish = resolve));
    };
    const first = download.start('https://o', '/u.apk', 'f.apk');
    expect(download.progress).toBe(0);
    expect(download.downloading).toBe(true);
    void download.start('https://o', '/u.apk', 'f.apk');
    finish(new Uint8Array(500));
    await first;
    expect(started).toBe(1);
    expect(download).toMatchObject({ progress: 1, finished: true, total: 500 });
  });

  it('a failed download returns to the start and cannot be installed', async () => {
    const download = new UpdateDownload();
    script = async (onProgress) => {
      onProgress(100, 1000);
      throw new Error('Download ended at 100 of 1000 bytes');
    };
    saved.length = 0;
    await expect(download.start('https://o', '/u.apk', 'f.apk')).resolves.toBe(false);
    expect(download).toMatchObject({ progress: 0, finished: false, total: 0, downloading: false });
    download.install('f.apk');
    expect(saved).toEqual([]);
  });

  it.each([
    { name: 'no file path', given: undefined },
    { name: 'an empty file path', given: '' },
    { name: 'a path that would change the host', given: '.evil.example/x.apk' },
  ])('$name is a failure and fetches nothing', async ({ given }) => {
    urls.length = 0;
    const download = new UpdateDownload();
    await expect(download.start('https://o', given, 'f.apk')).resolves.toBe(false);
    expect(urls).toEqual([]);
    expect(download).toMatchObject({ progress: 0, downloading: false, finished: false });
  });

  it('cancel aborts the running download, which then counts as failed', async () => {
    const download = new UpdateDownload();
    script = (_onProgress, signal) =>
      new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(signal.reason)),
      );
    const running = download.start('https://o', '/u.apk', 'f.apk');
    download.cancel();
    await expect(running).resolves.toBe(false);
    expect(download.downloading).toBe(false);
  });
});
