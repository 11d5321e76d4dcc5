/*
 * Exercises the sign-in store against the test environment's localStorage. Reads are cached in
 * memory on first use, so the tests write to localStorage before the first read of a key, and call
 * the store's reset when they want to see what was really persisted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInStore } from './store';

describe('signInStore', () => {
  beforeEach(() => signInStore.reset());

  it('keeps absent, empty text and non-text values distinct', () => {
    localStorage.setItem('token', JSON.stringify(''));
    localStorage.setItem('admin_phone', JSON.stringify(9420));
    expect(signInStore.has('token')).toBe(true);
    expect(signInStore.getString('token')).toBe('');
    expect(signInStore.has('role')).toBe(false);
    expect(signInStore.get('role')).toBeUndefined();
    expect(signInStore.get('admin_phone')).toBe(9420);
    expect(signInStore.getString('admin_phone')).toBeUndefined();
  });

  it('writes and removals are visible at once and persist', () => {
    signInStore.set('role', 'User');
    expect(signInStore.get('role')).toBe('User');
    // A stored null is a value, so the key still counts as present; only undefined means absent.
    signInStore.set('admin_phone', null);
    expect(signInStore.has('admin_phone')).toBe(true);
    signInStore.remove('role');
    expect(signInStore.has('role')).toBe(false);
    // Dropping the memory copy makes the next read come from localStorage, which shows the null
    // was written there.
    signInStore.reset();
    expect(signInStore.get('admin_phone')).toBeNull();
    expect(localStorage.getItem('role')).toBeNull();
  });

  it('reads a value written as plain text by something else as that text', () => {
    localStorage.setItem('token', 'abc|123');
    expect(signInStore.getString('token')).toBe('abc|123');
  });

  it('storage that throws on every use reads as signed out and still keeps this session', () => {
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
    try {
      expect(signInStore.has('token')).toBe(false);
      signInStore.set('token', 't');
      // The write to storage threw, so this value can come from memory alone.
      expect(signInStore.get('token')).toBe('t');
      signInStore.remove('token');
      expect(signInStore.has('token')).toBe(false);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
