// A screen whose module is read when its route is first opened. In the web build every dynamic
// `import()` is a file of its own, fetched then; on phones it is already in the bundle. While the
// module comes the route shows the shared wait; when it cannot come (no connection) the route shows
// the shared failure with Retry, which asks for the module again.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { replyToUserState } from '../../core/api/replyState';
import { loadMapLibrary } from '../../platform/map';
import { HeaderBar } from '../widgets/HeaderBar';
import { FailedState, LoadingState } from '../widgets/LoadStateView';
import { useBackHeader } from './useBackHeader';

/** What a route registers for a screen read on first open. */
export interface LazyScreen {
  getComponent: () => ComponentType<any>;
  /** Reads the screen's module ahead of its first open (once; a failed read is tried again then). */
  preload: () => Promise<void>;
}

let beforeFirstRead: (() => void)[] | null = [];

/**
 * Runs `run` once the first screen read on first open is in: in the web build the files that
 * later screens share come with it, so that reads after it bring only the screens' own files.
 */
export function afterFirstScreenRead(run: () => void): void {
  if (beforeFirstRead) beforeFirstRead.push(run);
  else run();
}

function firstScreenRead(): void {
  const waiting = beforeFirstRead;
  beforeFirstRead = null;
  for (const run of waiting ?? []) run();
}

export type ScreenModule = { default: ComponentType<any> };

/** The wait drawn while a screen's module is on its way. */
function ScreenLoading() {
  return <LoadingState testID="screen-loading" style={styles.page} />;
}

function BackHeaderBar() {
  useBackHeader();
  return <HeaderBar />;
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  // A module that never came is a request that got no answer: worded like every other one.
  const view = replyToUserState({ kind: 'failed', error: 'network' });
  const text = view.state === 'failed' ? view.text : '';
  return (
    <View style={styles.page}>
      {navigation.canGoBack() ? <BackHeaderBar /> : null}
      <FailedState text={text} onRetry={onRetry} testID="screen-load-failed" />
    </View>
  );
}

/**
 * `Name: lazyScreen(() => import('./screens/Name'))`. The module is asked for once; a failed
 * load is forgotten, so the next open or Retry asks again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        firstScreenRead();
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyRoute(props: object) {
    const [phase, setPhase] = useState<'wait' | 'failed' | 'ready'>(loaded ? 'ready' : 'wait');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchModule().then(
        () => live && setPhase('ready'),
        () => live && setPhase('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (phase === 'failed') {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setPhase('wait');
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }

  return { getComponent: () => LazyRoute, preload: fetchModule };
}

/** A map screen: its module and the map library are read together, so the map opens drawn. */
export function lazyMapScreen(load: () => Promise<ScreenModule>): LazyScreen {
  return lazyScreen(() => Promise.all([load(), loadMapLibrary()]).then(([module]) => module));
}

/** Whether a screen table entry is read on first open. */
export const isLazyScreen = (entry: unknown): entry is LazyScreen =>
  typeof entry === 'object' && entry !== null && typeof (entry as LazyScreen).getComponent === 'function';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
