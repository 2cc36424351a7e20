export {
  appNavigatorReducer,
  navigationReducer,
  type AppNavigatorState,
  type NavigationSliceState,
} from './appNavigatorReducer';
export { pop, push } from './navigationActions';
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
  type RouteName,
  type RouteParamList,
} from './routes';
