import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, createConstant, type Action } from '../../core/actions';
import { shallowClone } from '../../core/records';

export const SET_ACTIVE_FILTERS = createConstant('filters', 'set-active-filters');

/** Chosen topic ids; an empty list means the schedule is not narrowed. */
export type ActiveFilters = { ids: string[] };
export type FiltersState = { active: ActiveFilters };

export function setActiveFilters({
  activeFilters,
}: {
  activeFilters: string[];
}): Action<ActiveFilters> {
  return actionCreator(SET_ACTIVE_FILTERS, { ids: activeFilters });
}

const initialActive: ActiveFilters = { ids: [] };

/** The filter screen hands over its whole choice, so it replaces the old list. */
export function activeFiltersReducer(
  state: ActiveFilters = initialActive,
  action: UnknownAction,
): ActiveFilters {
  if (action.type !== SET_ACTIVE_FILTERS) return state;
  return shallowClone(action.payload as ActiveFilters);
}

export function filtersReducer(
  state: FiltersState | undefined,
  action: UnknownAction,
): FiltersState {
  const active = activeFiltersReducer(state?.active, action);
  return state && state.active === active ? state : { active };
}
