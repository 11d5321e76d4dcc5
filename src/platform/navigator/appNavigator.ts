import { Navigator } from './Navigator';

/** The app-wide navigator, used by screens and by code with no screen at hand. */
export const appNavigator = new Navigator();
