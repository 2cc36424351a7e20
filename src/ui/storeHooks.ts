import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../state/store';

/** Dispatch that accepts the app's asynchronous actions (push, pop, starScheduleItem …). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
