// What the top bar shows and does, read from the header slice that each screen sets on focus.
// The bar itself lives in ui, which reaches the store only through this hook.
import { useAppSelector } from '../store/hooks';
import { selectHeader } from '../store/slices/headerReducer';
import type { HeaderState } from '../store/slices/headerReducer';

export type { HeaderState };

export function useHeaderState(): HeaderState {
  return useAppSelector(selectHeader);
}
