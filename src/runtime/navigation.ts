export { navigation, registerRoutes, type LayerKind, type PageLoader } from './navigation-stack';
export { NavigationHost, TabScope, useEntryId } from './navigation-host';
