// Keeps a crash while drawing inside the part of the app it wraps: instead of a white screen the
// user reads a short message and can reload that part, while the rest of the app goes on.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { PrimaryButton } from './PrimaryButton';

export interface ErrorBoundaryProps {
  /** Which part of the app this is, for the report and the test ids. */
  where: string;
  /** Told of every crash caught, with the component stack (component names only). */
  onError?: (error: unknown, componentStack: string, where: string) => void;
  children?: ReactNode;
}

interface State {
  crashed: boolean;
  /** Bumped by Reload, so the wrapped part is mounted afresh. */
  generation: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { crashed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, info.componentStack ?? '', this.props.where);
    } catch {
      // A failing report must not take the message down with it.
    }
  }

  private reload = () => this.setState((state) => ({ crashed: false, generation: state.generation + 1 }));

  override render() {
    const { where, children } = this.props;
    if (!this.state.crashed) return <React.Fragment key={this.state.generation}>{children}</React.Fragment>;
    return (
      <View style={styles.box} testID={`crashed-${where}`} accessibilityRole="alert">
        <AppText style={[textStyles.RegularBlack16, styles.text]}>{strings('other.screen_crashed')}</AppText>
        <View style={styles.button}>
          <PrimaryButton label={strings('other.reload')} onPress={this.reload} testID={`crashed-${where}-reload`} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: gSW(24), backgroundColor: AppColors.white },
  text: { textAlign: 'center', marginBottom: gSH(8) },
  button: { alignSelf: 'center', width: gSW(180) },
});
