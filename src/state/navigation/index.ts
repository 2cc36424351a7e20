export {
  appNavigatorReducer,
  navigationReducer,
  type AppNavigatorState,
  type NavigationSliceState,
} from './appNavigatorReducer';
export { pop, push, setRouteParams, showStack, type StackScreen } from './navigationActions';
export {
  addNavigationListener,
  createNavigationMiddleware,
  ROOT_NAVIGATION_KEY,
  type NavigationListener,
} from './navigationBinding';
export { isStackMoving, setStackMoving } from './stackMotion';
export {
  INITIAL_ROUTE_NAME,
  ROUTE_NAMES,
  type ARLocationParams,
  type HomeParams,
  type RouteName,
  type RouteParamList,
} from './routes';
