// `URIWebviewScreen`: a web address shown full screen inside the app, under the header bar.
import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { replyToUserState, type FailedView } from '../../../core/api';
import { AppWebView } from '../../../platform/webView';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppScreenProps } from '../../../navigation/types';

type Props = AppScreenProps<'URIWebviewScreen'>;

export default function URIWebviewScreen({ route }: Props) {
  const url = route.params?.url;

  // The empty dependency list logs one view per mount, so trying again is not counted as another
  // view.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.URIWebview });
  }, []);
  useBackHeader();

  // A page that does not load says so, with a way to try again (a fresh view loads it anew).
  const [failure, setFailure] = useState<FailedView | null>(null);
  // Used as the web view's `key`: going from 0 to 1 makes React mount a new view instead of
  // reusing one that has failed.
  const [attempt, setAttempt] = useState(0);
  // Translates the web view's reason into the reply form that `replyToUserState` takes, so the
  // text comes from the same place as for API replies. An 'http' failure is passed on as
  // 'not-json'.
  const onLoadFailed = useCallback((reason: 'network' | 'http') => {
    const shown = replyToUserState(
      reason === 'network' ? { kind: 'failed', error: 'network' } : { kind: 'failed', error: 'not-json' },
    );
    // The check narrows the result to the failed form, the one whose `text` is drawn below.
    if (shown.state === 'failed') setFailure(shown);
  }, []);
  // Clearing the failure brings the web view back in place of the message, and the raised count
  // gives it a new key.
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {failure ? (
        <FailedState text={failure.text} onRetry={retry} testID="web-page-failed" />
      ) : (
        <AppWebView key={attempt} url={url} style={styles.web} onLoadFailed={onLoadFailed} testID="web-page-view" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  web: { flex: 1 },
});
