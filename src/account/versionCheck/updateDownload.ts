import { makeAutoObservable, runInAction } from 'mobx';
import { downloadBytes, saveFile } from '../../platform/download';

/** The file size as the update screen shows it: "1000 B", "1.50 KB", "2 MB". */
export function fileSizeText(total: number): string {
  if (total < 1024) return `${total} B`;
  const units = [' KB', ' MB', ' GB', ' TB', ' PB'];
  let unit = 0;
  while (unit < units.length - 1 && total >= 1024 ** (unit + 2)) unit++;
  const value = total / 1024 ** (unit + 1);
  return (total % 1024 === 0 ? Math.round(value).toString() : value.toFixed(2)) + units[unit];
}

/** The package's file name; the label keeps only characters safe in a file name. */
export function packageFileName(label: string | undefined): string {
  return `kalvoro${(label ?? '').replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

/** The update download: progress, size and the finished file. */
export class UpdateDownload {
  progress = 0;
  finished = false;
  total = 0;
  downloading = false;
  private bytes: Uint8Array | undefined;
  private abort: AbortController | undefined;

  constructor() {
    makeAutoObservable<UpdateDownload, 'bytes' | 'abort'>(this, { bytes: false, abort: false });
  }

  /**
   * Downloads the package from the server's origin + `file`. Only a download that brought
   * every byte can be installed; a failed one returns to the start and reports false, as
   * does a version record without a file path (the origin alone is the site's page).
   */
  async start(origin: string, file: string | undefined, fileName: string): Promise<boolean> {
    if (this.downloading || this.finished) return true;
    if (!file?.startsWith('/')) return false;
    this.downloading = true;
    const abort = (this.abort = new AbortController());
    try {
      const bytes = await downloadBytes(
        origin + file,
        (received, total) => {
          if (total === -1) return;
          runInAction(() => {
            this.progress = received / total;
            this.total = total;
          });
        },
        abort.signal,
      );
      runInAction(() => {
        this.bytes = bytes;
        this.total = bytes.length;
        this.progress = 1;
        this.finished = true;
        this.downloading = false;
      });
      this.install(fileName);
      return true;
    } catch {
      runInAction(() => {
        this.progress = 0;
        this.total = 0;
        this.downloading = false;
      });
      return false;
    }
  }

  /** Stops a running download (its screen has gone), so that two never run at once. */
  cancel(): void {
    this.abort?.abort();
  }

  /** Hands the finished package to the browser (which stands for the installer). */
  install(fileName: string): void {
    if (this.bytes) saveFile(this.bytes, fileName, 'application/vnd.android.package-archive');
  }
}
