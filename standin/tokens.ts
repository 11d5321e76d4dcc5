import { createHash, randomBytes } from 'node:crypto';

// Bearer tokens: random, kept only as their SHA-256 so a copy of the store signs no one
// in, and each with an expiry.

const dayMs = 24 * 60 * 60 * 1000;
/** Oldest tokens of an account are dropped beyond this, so sign-ins cannot grow memory without end. */
const maxPerAccount = 100;

interface Held {
  accountId: number;
  expiresAt: number;
  /** The push token of the device this sign-in stored, if it stored one. */
  device?: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenStore {
  private held = new Map<string, Held>();
  /** Each account's token digests, oldest first. */
  private byAccount = new Map<number, string[]>();

  constructor(private readonly days: number) {}

  issue(accountId: number): string {
    const token = `${accountId}|${randomBytes(32).toString('hex')}`;
    const key = digest(token);
    this.held.set(key, { accountId, expiresAt: Date.now() + this.days * dayMs });
    const mine = (this.byAccount.get(accountId) ?? []).filter((k) => this.held.has(k));
    mine.push(key);
    for (const old of mine.splice(0, Math.max(0, mine.length - maxPerAccount))) {
      this.held.delete(old);
    }
    this.byAccount.set(accountId, mine);
    return token;
  }

  /** The account the token signs in, or undefined when unknown, revoked or expired. */
  accountIdOf(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const key = digest(token);
    const held = this.held.get(key);
    if (!held) return undefined;
    if (Date.now() >= held.expiresAt) {
      this.held.delete(key);
      return undefined;
    }
    return held.accountId;
  }

  revoke(token: string): void {
    this.held.delete(digest(token));
  }

  /** Notes the push token of the device that holds this live sign-in. */
  setDevice(token: string, device: string): void {
    const held = this.held.get(digest(token));
    if (held) held.device = device;
  }

  /** The push token the sign-in's device stored, if any. */
  deviceOf(token: string): string | undefined {
    return this.held.get(digest(token))?.device;
  }

  /** Ends every token of the account except `keep` (the caller's own, on a password change). */
  revokeAccount(accountId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const key of this.byAccount.get(accountId) ?? []) if (key !== kept) this.held.delete(key);
    this.byAccount.set(
      accountId,
      kept && this.held.get(kept)?.accountId === accountId ? [kept] : [],
    );
  }

  clear(): void {
    this.held.clear();
    this.byAccount.clear();
  }
}
