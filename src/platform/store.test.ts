import { beforeEach, describe, expect, it } from 'vitest';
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
    signInStore.set('admin_phone', null);
    expect(signInStore.has('admin_phone')).toBe(true);
    signInStore.remove('role');
    expect(signInStore.has('role')).toBe(false);
    signInStore.reset();
    expect(signInStore.get('admin_phone')).toBeNull();
    expect(localStorage.getItem('role')).toBeNull();
  });

  it('reads a value written as plain text by something else as that text', () => {
    localStorage.setItem('token', 'abc|123');
    expect(signInStore.getString('token')).toBe('abc|123');
  });
});
