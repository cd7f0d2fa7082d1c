// Tuning every paged list shares: ten rows a page drawn at a time, a moderate window, and
// off-screen rows detached only on Android, where that saves memory without blank flashes.
import { Platform } from 'react-native';

export const pagedListTuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
