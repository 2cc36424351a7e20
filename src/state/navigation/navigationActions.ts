import { StackActions } from '@react-navigation/routers';

import type { AppThunk } from '../types';
import type { RouteName, RouteParamList } from './routes';

type PushArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [routeName: R, params?: RouteParamList[R]]
  : [routeName: R, params: RouteParamList[R]];

/** Always a new screen on top, even when one of the same route is already showing. */
export function push<R extends RouteName>(...[routeName, params]: PushArgs<R>): AppThunk {
  return (dispatch) => {
    dispatch(StackActions.push(routeName, params ?? {}));
  };
}

/** Removes the top screen; on the home screen alone the router declines and nothing changes. */
export function pop(): AppThunk {
  return (dispatch) => {
    dispatch(StackActions.pop());
  };
}
