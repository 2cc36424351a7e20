export {
  configureAppStore,
  createAppStore,
  getAppStore,
  rehydrateStore,
  STARTUP_TIMEOUT_REASON,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type RootState,
} from './store';
