// The index of pictures kept on disk: one row per address, in SQLite.

/** One cached picture. Times are milliseconds since the epoch. */
export interface PictureRow {
  address: string;
  key: string;
  fileName: string;
  etag: string | null;
  validUntil: number;
  lastUse: number;
  size: number;
}

/** The little of SQLite's object API that the index uses. */
export interface SqlDb {
  exec(sql: string, opts?: { bind?: SqlBind }): unknown;
  selectObject(sql: string, bind?: SqlBind): Record<string, unknown> | undefined;
  selectObjects(sql: string, bind?: SqlBind): Record<string, unknown>[];
  selectValue(sql: string, bind?: SqlBind): unknown;
}
type SqlBind = (string | number | null)[];

const schemaVersion = 1;

const schema = `
CREATE TABLE pictures (
  address TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL UNIQUE,
  file_name TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX pictures_by_last_use ON pictures (last_use);
PRAGMA user_version = ${schemaVersion};
`;

const columns = 'address, key, file_name, etag, valid_until, last_use, size';

function rowOf(r: Record<string, unknown>): PictureRow {
  return {
    address: String(r.address),
    key: String(r.key),
    fileName: String(r.file_name),
    etag: r.etag == null ? null : String(r.etag),
    validUntil: Number(r.valid_until),
    lastUse: Number(r.last_use),
    size: Number(r.size),
  };
}

export class PictureIndex {
  // Last uses wait a moment and go in one transaction: a commit costs more than the
  // read of a picture from disk, and a page of pictures is many hits at once.
  private readonly touches = new Map<string, number>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly db: SqlDb,
    private readonly touchDelayMs = 200,
  ) {}

  /**
   * Creates the table once. An index of another version is dropped and made anew; its
   * files, no longer known, go in the cache's sweep.
   */
  open(): void {
    const version = Number(this.db.selectValue('PRAGMA user_version'));
    if (version === schemaVersion) return;
    this.db.exec('BEGIN');
    try {
      this.db.exec('DROP TABLE IF EXISTS pictures');
      this.db.exec(schema);
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }

  find(address: string): PictureRow | undefined {
    const r = this.db.selectObject(`SELECT ${columns} FROM pictures WHERE address = ?`, [address]);
    return r && rowOf(r);
  }

  put(row: PictureRow): void {
    this.flush();
    this.db.exec(`INSERT OR REPLACE INTO pictures (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)`, {
      bind: [row.address, row.key, row.fileName, row.etag, row.validUntil, row.lastUse, row.size],
    });
  }

  touch(address: string, lastUse: number): void {
    this.touches.set(address, lastUse);
    this.flushTimer ??= setTimeout(() => this.flush(), this.touchDelayMs);
  }

  /** Writes the last uses that wait. */
  flush(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.touches.size === 0) return;
    this.db.exec('BEGIN');
    try {
      for (const [address, lastUse] of this.touches) {
        this.db.exec('UPDATE pictures SET last_use = ? WHERE address = ?', {
          bind: [lastUse, address],
        });
      }
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    } finally {
      this.touches.clear();
    }
  }

  renew(address: string, validUntil: number, etag: string | null, lastUse: number): void {
    this.flush();
    this.db.exec(
      'UPDATE pictures SET valid_until = ?, etag = COALESCE(?, etag), last_use = ? WHERE address = ?',
      { bind: [validUntil, etag, lastUse, address] },
    );
  }

  remove(address: string): void {
    this.flush();
    this.db.exec('DELETE FROM pictures WHERE address = ?', { bind: [address] });
  }

  totalSize(): number {
    this.flush();
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM pictures'));
  }

  /** The least recently used rows first. */
  leastRecentlyUsed(limit: number): PictureRow[] {
    this.flush();
    return this.db
      .selectObjects(`SELECT ${columns} FROM pictures ORDER BY last_use ASC, rowid ASC LIMIT ?`, [
        limit,
      ])
      .map(rowOf);
  }

  all(): PictureRow[] {
    this.flush();
    return this.db
      .selectObjects(`SELECT ${columns} FROM pictures ORDER BY last_use ASC, rowid ASC`)
      .map(rowOf);
  }
}
