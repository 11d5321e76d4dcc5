export { Navigator, defineScreen } from './Navigator';
export type { ModalOptions, Route, RouteKind, RouteOptions, RouteTable, Screen } from './Navigator';
export { appNavigator } from './appNavigator';
export { NavigatorView } from './NavigatorView';
export { RouteContext, useIsCurrentRoute, useNavigator, useRoute } from './context';
export { useBackHandler } from './useBackHandler';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { InstanceRegistry, registry, useRegistered } from './registry';
