// The comment box under a check-in: the user's picture, a one-line field and the send button.
// A guest is stopped with the login prompt; anyone else's text goes to `sendCommentPress`.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useLoginPrompt } from '../../../core/api';
import type { CommentSendResult } from '../api';
import { useAppSelector } from '../../../store/hooks';
import { selectIsSkip, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';

/**
 * Typed text lives in local state and leaves through one send routine, shared by the keyboard's
 * submit and the send button. That routine awaits the host's `sendCommentPress` and turns the
 * outcome into either a cleared field or a failure text under it. Two refs, one for a send under
 * way and one for being mounted, guard the time around that wait. A guest's send stops at the
 * login dialog, whose buttons also call the host's `setVisible`.
 */
export interface AddCommentInputProps extends Omit<TextInputProps, 'style'> {
  /** Sends the text; the field is cleared only once the comment was accepted. */
  sendCommentPress?: (text: string) => Promise<CommentSendResult>;
  /** Called after a guest's "OK", so that a window holding the box can close. */
  setVisible?: (visible?: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The ref reaches the inner text field, so a host can focus it. Remaining props are spread before
 * the box's own, so a host's `value`, `onChangeText`, `placeholder` or `onSubmitEditing` is
 * overridden.
 */
export const AddCommentInput = forwardRef<TextInput, AddCommentInputProps>(function AddCommentInput(
  { sendCommentPress, setVisible, style, testID = 'add-comment', ...field },
  ref,
) {
  const isGuest = useAppSelector(selectIsSkip);
  const personal = useAppSelector(selectUserPersonalInfo);
  const [text, setText] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const sending = useRef(false);
  const mounted = useRef(true);
  const prompt = useLoginPrompt();

  // Set to true in the effect as well, because React may run the cleanup and then the effect again
  // on the same instance, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any edit removes the failure text, which spoke of the earlier attempt.
  const change = (next: string) => {
    setText(next);
    setFailure(null);
  };

  const send = async () => {
    // Checked before the guest test, so an empty field brings up no login prompt.
    if (text === '' || sending.current) return;
    if (isGuest) {
      prompt.show();
      return;
    }
    if (!sendCommentPress) return;
    // Raised only after the early returns above; raised earlier, one of them would leave it set
    // and block later sends.
    sending.current = true;
    setFailure(null);
    // The field stays editable during the wait, so the sent text is kept for comparison: with
    // "Nice" sent and "Nice one" in the field when the reply comes, "Nice one" stays.
    const sent = text;
    let result: CommentSendResult;
    try {
      result = await sendCommentPress(sent);
    } catch {
      // A rejected promise becomes an ordinary refusal, so the lines below still release `sending`
      // and keep the text.
      result = { accepted: false, message: strings('nodata.server-error') };
    }
    sending.current = false;
    if (!mounted.current) return;
    // A refused comment stays in the field, with the reason under it unless the screen said it.
    if (result?.accepted === true) setText((current) => (current === sent ? '' : current));
    else setFailure(result ? result.message : strings('nodata.server-error'));
  };

  // An empty `ProfileUrl` also falls back to the bundled picture.
  const picture = personal.ProfileUrl ? { uri: personal.ProfileUrl } : AppImages.default_profile_image;
  const ready = text.trim() !== '';

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 10 : 40}
      style={[styles.box, style]}
    >
      <Image aria-hidden source={picture} style={styles.picture} />
      <AppTextInput
        {...field}
        ref={ref}
        testID={`${testID}-field`}
        value={text}
        onChangeText={change}
        placeholder={strings('other.comment-placeholder')}
        placeholderTextColor={AppColors.lightgrey}
        style={[textStyles.RegularBlack14, styles.field]}
        onSubmitEditing={() => void send()}
      />
      <Pressable
        onPress={() => void send()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strings('a11y.send')}
        testID={`${testID}-send`}
      >
        <Image aria-hidden source={AppImages.submit_icon} style={[styles.send, ready && styles.sendReady]} />
      </Pressable>
      {failure ? (
        <AppText style={[textStyles.RegularBlack12, styles.failure]} accessibilityRole="alert" testID={`${testID}-failure`}>
          {failure}
        </AppText>
      ) : null}
      <PopupDialog
        {...prompt.dialog}
        buttons={prompt.dialog.buttons.map((button) => ({
          ...button,
          onPress: () => {
            button.onPress();
            setVisible?.();
          },
        }))}
        testID={`${testID}-login`}
      />
    </KeyboardAvoidingView>
  );
});

/**
 * The failure's full width, with wrapping on the box, puts it on a row of its own below the field.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: gSW(10), paddingVertical: gSH(6) },
  failure: { width: '100%', marginTop: gSH(4), color: AppColors.red },
  picture: { width: gSH(28), height: gSH(28), borderRadius: gSH(14) },
  field: {
    flex: 1,
    marginHorizontal: gSW(8),
    paddingVertical: gSH(6),
    paddingHorizontal: gSW(8),
    borderWidth: 0.5,
    borderColor: AppColors.lightgrey,
    borderRadius: gSH(14),
  },
  send: { width: gSH(24), height: gSH(24) },
  sendReady: { transform: [{ rotate: '45deg' }] },
});

export default AddCommentInput;
