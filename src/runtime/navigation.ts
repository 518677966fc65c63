export {
  fetchPageCode,
  navigation,
  registerRoutes,
  type LayerKind,
  type PageLoader,
} from './navigation-stack';
