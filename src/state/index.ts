export {
  configureAppStore,
  createAppStore,
  getAppStore,
  rehydrateStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type RootState,
} from './store';
