import { createContext, useContext } from 'react';
import type { Route } from './Navigator';
import { appNavigator } from './appNavigator';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route this element is shown on (undefined outside a navigator). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** The navigator a screen's context belongs to: the app has one. */
export function useNavigator() {
  return appNavigator;
}

/**
 * Whether this element's route is the top one (not covered by another screen, dialog
 * or sheet); read inside an observer, so a carousel pauses while covered.
 */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  return route !== undefined && appNavigator.currentRoute?.id === route.id;
}
