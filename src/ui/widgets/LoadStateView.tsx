// The four states of a loading screen drawn alike everywhere: the wait, the content, the empty
// text, and the failure text with a button to try again.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { PrimaryButton } from './PrimaryButton';

/** What to draw; a token renewal in progress is drawn as the wait. */
export type DrawnState =
  | { state: 'loading' }
  | { state: 'content' }
  | { state: 'renew' }
  | { state: 'empty'; text: string }
  | { state: 'failed'; text: string };

export interface EmptyStateProps {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({ text, testID = 'empty-state', style }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={[textStyles.RegularBlack14, textStyles.nodata]}>{text}</AppText>
    </View>
  );
}

export interface FailedStateProps {
  text: string;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function FailedState({ text, onRetry, testID = 'failed-state', style }: FailedStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <AppText style={[textStyles.RegularBlack14, textStyles.nodata]}>{text}</AppText>
      <View style={styles.button}>
        <PrimaryButton label={strings('other.retry')} onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

export function LoadingState({ testID = 'loading-state', style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, styles.centred, style]} testID={testID}>
      <ActivityIndicator size="large" color={AppColors.primaryColor1} />
    </View>
  );
}

export interface LoadStateViewProps {
  view: DrawnState;
  onRetry: () => void;
  /** The content, drawn only in the content state. */
  children?: React.ReactNode;
  /** Prefix of the state views' test ids: `<id>-loading`, `<id>-empty`, `<id>-failed`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadStateView({ view, onRetry, children, testID = 'load-state', style }: LoadStateViewProps) {
  switch (view.state) {
    case 'content':
      return <>{children}</>;
    case 'empty':
      return <EmptyState text={view.text} testID={`${testID}-empty`} style={style} />;
    case 'failed':
      return <FailedState text={view.text} onRetry={onRetry} testID={`${testID}-failed`} style={style} />;
    default:
      return <LoadingState testID={`${testID}-loading`} style={style} />;
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, paddingHorizontal: gSW(14), paddingVertical: gSH(12), backgroundColor: AppColors.white },
  centred: { justifyContent: 'center', alignItems: 'center', minHeight: gSH(120) },
  button: { alignSelf: 'center', width: gSW(180) },
});
