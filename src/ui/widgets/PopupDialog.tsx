// The one modal card for alerts, confirmations and small prompts. It keeps no state: the caller
// shows it through `visible` and decides what every button does.
import React, { useEffect } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';
import { strings } from '../../texts';
import { AppText, AppTextInput } from '../AppText';
import { getScaledHeight as gSH } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { PinInput } from './PinInput';
import { PrimaryButton } from './PrimaryButton';
import { popupBaseWidth, popupButtonWidth, popupCardWidth, popupSeparatorBefore } from './popupLayout';

/** One button of a dialog; within a dialog the labels differ, as they identify the buttons. */
interface PopupButton {
  label: string;
  onPress?: () => void;
  /** Shown dimmed and deaf to presses (while its request runs, say). */
  disabled?: boolean;
}

export interface PopupDialogProps {
  visible?: boolean;
  title?: string;
  message?: string;
  topImage?: ImageSourcePropType | null;
  inputField?: boolean;
  defaultValue?: string;
  inputPlaceholder?: string;
  inputSecureTextEntry?: boolean;
  /** Makes the input follow this text (a caller that filters what is typed). */
  inputValue?: string;
  inputKeyboardType?: 'default' | 'number-pad';
  onInputTextChange?: (text: string) => void;
  isPinView?: boolean;
  isPinError?: boolean;
  isPinErrorChange?: (isError: boolean) => void;
  detail?: string;
  singleButton?: boolean;
  singleButtonOnPress?: () => void;
  buttons?: readonly PopupButton[];
  horizontal?: boolean;
  testID?: string;
  /** Drawn over the backdrop beside the card (a toast about the dialog's own input, say). */
  children?: React.ReactNode;
}

const ignore = () => {};
const keepBackKey = () => true;

/**
 * In a browser the modal hands the focus back, when it is taken down, to whatever had it when
 * the dialog opened (the button that opened it), and until then pulls any focus outside back
 * in. Taken down only after its fade-out, it did so some 300 ms after the screen had moved the
 * focus on (to the field of the step the dialog led to), and what was typed meanwhile was lost.
 * So in a browser a closed dialog goes at once: its hand-back comes before the screen's own
 * focus, which then stays.
 */
const GOES_AT_ONCE = Platform.OS === 'web';

const isTextField = (target: unknown) =>
  typeof target === 'object' &&
  target !== null &&
  /^(INPUT|TEXTAREA)$/i.test(String((target as { tagName?: unknown }).tagName ?? ''));

/** A tap on the card or the backdrop closes the keyboard; in a browser a tap on a field arrives here too, and keeps it. */
export function closeKeyboardOnTap(event?: GestureResponderEvent) {
  if (isTextField((event?.nativeEvent as { target?: unknown } | undefined)?.target)) return;
  Keyboard.dismiss();
}

export function PopupDialog({
  visible = false,
  title = '',
  message = '',
  topImage,
  inputField = false,
  defaultValue,
  inputPlaceholder,
  inputSecureTextEntry = false,
  inputValue,
  inputKeyboardType,
  onInputTextChange,
  isPinView = false,
  isPinError = false,
  isPinErrorChange,
  detail = '',
  singleButton = false,
  singleButtonOnPress,
  buttons = [],
  horizontal = false,
  testID = 'popup-dialog',
  children,
}: PopupDialogProps) {
  const window = useWindowDimensions();
  const cardWidth = popupCardWidth(popupBaseWidth(window.width));

  // The system back key does nothing while the dialog shows.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', keepBackKey);
    return () => subscription.remove();
  }, [visible]);

  if (!visible && GOES_AT_ONCE) return null;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      {/* A tap beside the fields closes the keyboard; the backdrop is no stop of the keyboard's. */}
      <TouchableWithoutFeedback onPress={closeKeyboardOnTap} accessible={false} focusable={false}>
        <View style={styles.backdrop} testID={testID}>
          <View style={[styles.card, { width: cardWidth }]} testID={`${testID}-card`}>
            {topImage ? (
              <Image aria-hidden source={topImage} style={styles.topImage} resizeMode="cover" testID={`${testID}-top-image`} />
            ) : null}
            <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{title}</AppText>
            <AppText style={[textStyles.RegularBlack16, styles.message]}>{message}</AppText>
            {inputField ? (
              <View style={styles.inputArea} testID={`${testID}-input-area`}>
                {isPinView ? (
                  <PinInput
                    onChangeText={onInputTextChange}
                    isPinError={isPinError}
                    isPinErrorChange={isPinErrorChange ?? ignore}
                  />
                ) : (
                  <AppTextInput
                    testID={`${testID}-input`}
                    style={[textStyles.inputFieldBlack, styles.textField]}
                    placeholder={inputPlaceholder}
                    placeholderTextColor={AppColors.lightgrey}
                    defaultValue={defaultValue}
                    value={inputValue}
                    keyboardType={inputKeyboardType}
                    autoCapitalize="none"
                    autoCorrect={false}
                    spellCheck={false}
                    secureTextEntry={inputSecureTextEntry}
                    onChangeText={onInputTextChange}
                  />
                )}
                {detail !== '' ? (
                  <AppText style={[textStyles.RegularBlack16, styles.message, styles.detail]}>{detail}</AppText>
                ) : null}
              </View>
            ) : null}
            {singleButton ? (
              <View style={styles.singleButton}>
                <PrimaryButton
                  label={strings('other.confirm_delete')}
                  onPress={singleButtonOnPress}
                  testID={`${testID}-single-button`}
                />
              </View>
            ) : null}
            <ScrollView
              horizontal={horizontal}
              style={[styles.buttonList, { width: cardWidth }]}
              contentContainerStyle={horizontal ? styles.row : undefined}
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              testID={`${testID}-buttons`}
            >
              {buttons.map((button, index) => {
                const separator = popupSeparatorBefore(index, horizontal);
                return (
                  <React.Fragment key={button.label}>
                    {separator ? <View style={textStyles[separator]} /> : null}
                    <TouchableOpacity
                      style={[styles.button, { width: popupButtonWidth(cardWidth, buttons.length, horizontal) }]}
                      onPress={button.onPress}
                      disabled={button.disabled}
                      accessibilityState={button.disabled ? { disabled: true } : undefined}
                      accessibilityRole="button"
                      testID={`${testID}-button-${index}`}
                    >
                      <AppText style={[textStyles.SemiBoldBlack16, styles.buttonLabel, button.disabled ? styles.dimmed : null]}>
                        {button.label}
                      </AppText>
                    </TouchableOpacity>
                  </React.Fragment>
                );
              })}
            </ScrollView>
          </View>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: AppColors.white, borderRadius: gSH(10), overflow: 'hidden' },
  topImage: {
    width: '100%',
    height: 180,
    borderTopLeftRadius: gSH(10),
    borderTopRightRadius: gSH(10),
  },
  title: { textAlign: 'center', paddingTop: gSH(24) },
  message: { textAlign: 'center', paddingHorizontal: gSH(24), paddingVertical: gSH(10) },
  inputArea: { paddingHorizontal: gSH(24), backgroundColor: AppColors.white },
  textField: { borderColor: AppColors.lightgrey, borderWidth: 0.5, marginBottom: 10 },
  detail: { paddingBottom: gSH(10) },
  singleButton: { marginStart: 10, marginEnd: 10, marginBottom: 10 },
  buttonList: { flexGrow: 0, borderTopWidth: 0.5, borderTopColor: AppColors.darkgrey },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { textAlign: 'center', paddingVertical: gSH(15) },
  dimmed: { opacity: 0.4 },
});
