import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { actionCreator, createConstant, type Action } from '../../core/actions';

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

const unfiltered: FiltersState = { active: { ids: [] } };

/** The filter screen hands over its whole choice, so it replaces the old list. */
export const filtersReducer = createReducer(unfiltered, (builder) =>
  builder.addCase(SET_ACTIVE_FILTERS, (state, action: PayloadAction<ActiveFilters>) => {
    // A copy: the store freezes what it holds, and the screen's own list stays its own.
    state.active.ids = [...action.payload.ids];
  }),
);
