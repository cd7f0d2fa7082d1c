// Keeps the active tab of a horizontal tab strip in view. A screen opened at a later tab (a deal
// opening its place on the Deals tab) would otherwise show that tab cut off at the right edge.
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface TabFrame {
  x: number;
  width: number;
}

/**
 * Where the strip must scroll so that `tab` is wholly in view, or null when it already is (or
 * is wider than the strip and its start shows).
 */
export function revealOffset(tab: TabFrame, offset: number, viewWidth: number): number | null {
  if (viewWidth <= 0) return null;
  let target = offset;
  if (tab.x < offset) target = tab.x;
  else if (tab.x + tab.width > offset + viewWidth) target = Math.min(tab.x, tab.x + tab.width - viewWidth);
  target = Math.max(0, target);
  return target === offset ? null : target;
}

export function useActiveTabInView(activeIndex: number) {
  const scroll = useRef<ScrollView>(null);
  const frames = useRef<(TabFrame | undefined)[]>([]);
  const viewWidth = useRef(0);
  const offset = useRef(0);

  const reveal = useCallback(() => {
    const frame = frames.current[activeIndex];
    if (!frame) return;
    const x = revealOffset(frame, offset.current, viewWidth.current);
    if (x === null) return;
    offset.current = x;
    scroll.current?.scrollTo({ x, animated: false });
  }, [activeIndex]);

  useEffect(reveal, [reveal]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewWidth.current = event.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  const tabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    frames.current[index] = { x, width };
    if (index === activeIndex) reveal();
  };

  return { scrollProps: { ref: scroll, onLayout, onScroll, scrollEventThrottle: 16 }, tabLayout };
}
