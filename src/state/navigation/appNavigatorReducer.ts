import {
  StackRouter,
  type ParamListBase,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/routers';
import type { UnknownAction } from '@reduxjs/toolkit';

import { INITIAL_ROUTE_NAME, ROUTE_NAMES, type RouteParamList } from './routes';

export type AppNavigatorState = StackNavigationState<RouteParamList & ParamListBase>;

export type NavigationSliceState = { appNavigator: AppNavigatorState };

const router = StackRouter({ initialRouteName: INITIAL_ROUTE_NAME });

// Any action may reach the rule; the router answers null for those it does not know.
type RouterAction = Parameters<typeof router.getStateForAction>[1];

const routerOptions: RouterConfigOptions = {
  routeNames: [...ROUTE_NAMES],
  routeParamList: {},
  routeGetIdList: {},
};

function initialAppNavigatorState(): AppNavigatorState {
  return router.getInitialState(routerOptions) as AppNavigatorState;
}

/**
 * The stack router is the update rule: the store, not a navigation container, owns the stack.
 * Actions the router does not know (all of the app's own) give no new state, so the value stays
 * the same and screens that follow the stack are not redrawn.
 */
export function appNavigatorReducer(
  state: AppNavigatorState | undefined,
  action: UnknownAction,
): AppNavigatorState {
  if (state === undefined) return initialAppNavigatorState();
  const next = router.getStateForAction(state, action as RouterAction, routerOptions);
  return next === null ? state : (next as AppNavigatorState);
}

export function navigationReducer(
  state: NavigationSliceState | undefined,
  action: UnknownAction,
): NavigationSliceState {
  const appNavigator = appNavigatorReducer(state?.appNavigator, action);
  return state && state.appNavigator === appNavigator ? state : { appNavigator };
}
