import { TimedNotice } from '../../platform/toast';

/** The app's one snack bar: four seconds, the toolkit's usual length, then a short exit. */
export const snacks = new TimedNotice<string>(4000, 250);

export function showSnack(message: string): void {
  snacks.show(message);
}
