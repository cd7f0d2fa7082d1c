// The Menu tab of a place's page: the place's menu page in a web view. A page that does not load
// says so, with a way to try again (a fresh view loads it anew).
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { replyToUserState, type FailedView } from '../../../core/api';
import { AppWebView } from '../../../platform/webView';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { FailedState } from '../../../ui/widgets/LoadStateView';

export function LocationMenuTab({ url }: { url: string }) {
  const [failure, setFailure] = useState<FailedView | null>(null);
  const [attempt, setAttempt] = useState(0);
  const onLoadFailed = useCallback((reason: 'network' | 'http') => {
    const shown = replyToUserState({ kind: 'failed', error: reason === 'network' ? 'network' : 'not-json' });
    if (shown.state === 'failed') setFailure(shown);
  }, []);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);
  return (
    <View testID="location-menu">
      {failure ? (
        <FailedState text={failure.text} onRetry={retry} testID="location-menu-failed" />
      ) : (
        <AppWebView key={attempt} url={url} style={styles.page} onLoadFailed={onLoadFailed} testID="location-menu-page" />
      )}
      <View style={styles.space} />
    </View>
  );
}

export default LocationMenuTab;

const styles = StyleSheet.create({
  page: { height: gSH(500), width: '100%' },
  space: { height: gSH(500) },
});
