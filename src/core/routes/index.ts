export { type AppLinkHandler, canOpenAppLink, handleAppLinks, openAppLink } from './appLinks';
export { type LazyPage, lazyPage } from './lazyPage';
export { Navigator, type RouteTable } from './Navigator';
export {
  NavigatorView,
  TRANSITION_MS,
  useBackHandler,
  useNavigator,
  useRootNavigator,
  useRoute,
  useRouteCovered,
} from './NavigatorView';
export {
  type ModalPresentation,
  ModalRoute,
  PageRoute,
  Route,
  SlideLeftRoute,
  type Transition,
} from './Route';
export { type ModalOptions, showModal } from './showModal';
export { installSystemBack, pressSystemBack, takeSystemBack } from './systemBack';
export { topLayerKeys } from './topLayerKeys';
