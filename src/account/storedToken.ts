import { signInStore } from '../platform/store';

/**
 * The token the store holds at this moment, for the calls that read it anew each time.
 * A call made while none is stored sends an empty one.
 */
export function storedToken(): string {
  return signInStore.getString('token') ?? '';
}
