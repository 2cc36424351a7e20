import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** An asynchronous action: the store calls it with its dispatch and a reader of the state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
