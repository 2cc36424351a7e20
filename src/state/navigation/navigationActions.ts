import { CommonActions, StackActions } from '@react-navigation/routers';

import type { AppThunk } from '../types';
import { ROOT_NAVIGATION_KEY } from './navigationBinding';
import type { RouteName, RouteParamList } from './routes';
import { sameRouteParams } from './sameRouteParams';
import { isStackMoving } from './stackMotion';

type PushArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [routeName: R, params?: RouteParamList[R]]
  : [routeName: R, params: RouteParamList[R]];

/**
 * A new screen on top, at once, even when one of the same route is already showing. Two kinds of
 * press open nothing: one that lands while a screen is still sliding in or out (the second tap of a
 * double tap, or a tap on another row under a screen on its way), and one that would put the screen
 * on top over itself (the same route with the same parameters). Such presses are dropped, never
 * kept for later, so no screen ever opens by itself after the attendee has moved on.
 */
export function push<R extends RouteName>(...[routeName, params]: PushArgs<R>): AppThunk {
  return (dispatch, getState) => {
    if (isStackMoving(ROOT_NAVIGATION_KEY)) return;
    const { routes, index } = getState().navigation.appNavigator;
    const top = routes[index];
    if (top?.name === routeName && sameRouteParams(top.params, params)) return;
    dispatch(StackActions.push(routeName, params ?? {}));
  };
}

/**
 * Removes the top screen; on the home screen alone the router declines and nothing changes. Back
 * is never held up by a moving stack: the attendee may close a screen while it is still coming in.
 */
export function pop(): AppThunk {
  return (dispatch) => {
    dispatch(StackActions.pop());
  };
}

/**
 * Merges `params` into the parameters of the route with `key`, wherever it sits on the stack: the
 * home screen's tab, or a screen's unsent input. A route no longer on the stack is left alone.
 */
export function setRouteParams(key: string, params: object): AppThunk {
  return (dispatch) => {
    dispatch({ ...CommonActions.setParams(params), source: key });
  };
}

/** A screen to show over the home screen, by route name and parameter record. */
export type StackScreen = { name: RouteName; params: object };

/**
 * Replaces the stack at once by the home screen with `homeParams` and, when given, one screen over
 * it: what an address opens. The home screen keeps its key, so it stays the same screen underneath.
 */
export function showStack(homeParams: object, screen?: StackScreen): AppThunk {
  return (dispatch, getState) => {
    const state = getState().navigation.appNavigator;
    const home = state.routes[0];
    if (!home) return;
    const routes = [{ ...home, params: homeParams }, ...(screen ? [screen] : [])];
    dispatch(CommonActions.reset({ ...state, stale: false, index: routes.length - 1, routes }));
  };
}
