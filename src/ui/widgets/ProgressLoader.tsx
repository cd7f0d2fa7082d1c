// The waiting overlay: a spinner and a short text over the whole parent, catching every touch so
// that nothing under it can be pressed while it shows.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { AppColors } from '../theme';

export interface ProgressLoaderProps {
  isVisible?: boolean;
  /** The short "please wait" text instead of the longer one. */
  isLoaderText?: boolean;
}

const claimTouch = () => true;

export function ProgressLoader({ isVisible = false, isLoaderText = false }: ProgressLoaderProps) {
  if (!isVisible) return <View />;
  return (
    <View
      style={styles.layer}
      testID="progress-loader"
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={AppColors.white} />
        <AppText style={styles.text}>
          {strings(isLoaderText ? 'progress-bar.progress-titel' : 'progress-bar.progress-text')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.0)',
    justifyContent: 'center',
    alignItems: 'center',
    // Above whatever the parent draws after it, too.
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingStart: gSW(45),
    paddingEnd: gSW(45),
    paddingTop: gSH(15),
    paddingBottom: gSH(8),
    alignItems: 'center',
  },
  text: { color: AppColors.white, marginTop: gSH(10), textAlign: 'center' },
});
