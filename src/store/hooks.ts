// Typed access to the store for components.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './index';

export type { AppDispatch, RootState };

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
