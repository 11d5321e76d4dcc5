import { describe, expect, it, vi } from 'vitest';
import type { Progress } from '../../platform/download';

let script: (onProgress: Progress) => Promise<Uint8Array>;
const saved: string[] = [];
vi.mock('../../platform/download', () => ({
  downloadBytes: (_url: string, onProgress: Progress) => script(onProgress),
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
    await expect(download.start('u', 'kalvoro1.apk')).resolves.toBe(true);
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
    const first = download.start('u', 'f.apk');
    expect(download.progress).toBe(0);
    expect(download.downloading).toBe(true);
    void download.start('u', 'f.apk');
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
    await expect(download.start('u', 'f.apk')).resolves.toBe(false);
    expect(download).toMatchObject({ progress: 0, finished: false, total: 0, downloading: false });
    download.install('f.apk');
    expect(saved).toEqual([]);
  });
});
