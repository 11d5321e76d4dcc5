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
