import { signInStore } from '../platform/store';

/**
 * The token the store holds at this moment, for the calls that read it anew each time
 * (`token: storedToken`); an API object that captures its token keeps `storedToken()`.
 * A call made while none is stored sends an empty one.
 */
export function storedToken(): string {
  return signInStore.getString('token') ?? '';
}
