export {
  filtersReducer,
  SET_ACTIVE_FILTERS,
  setActiveFilters,
  type ActiveFilters,
  type FiltersState,
} from './filters';
