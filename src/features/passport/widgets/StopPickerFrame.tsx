// The frame the stamp pickers share: a faded modal with a card, its title bar with the close
// button, and the search field above the rows the picker draws inside it.
import React from 'react';
import { Modal, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppText, Icon, SearchBar, getScaledHeight as gSH, textStyles } from '../../../ui';
import { stopPickerStyles as styles } from './stopPickerStyles';

/**
 * The frame never hides itself: each callback only informs the caller, which must change
 * `visible`.
 */
export function StopPickerFrame({
  visible,
  onChangeText,
  onClose,
  onBackPress,
  testID,
  children,
}: {
  visible: boolean;
  onChangeText: (text: string) => void;
  /**
   * Called by the close button only; the back key goes to `onBackPress`, so a caller must handle
   * both for either to close the modal.
   */
  onClose: () => void;
  onBackPress: () => void;
  /**
   * Also the base of the close button's ID: "stamp-place-picker" gives "stamp-place-picker-close".
   */
  testID: string;
  /**
   * Drawn below the search field inside the card, which has a fixed inset and clips its overflow,
   * so long content has to scroll by itself.
   */
  children: React.ReactNode;
}) {
  // One text serves as both the card's title and the search field's placeholder.
  const placeholder = strings('search-placeholders.search-location');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackPress}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <View style={styles.titleBar}>
            <AppText style={[textStyles.SemiBoldWhite16, styles.title]}>{placeholder}</AppText>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={strings('a11y.close')}
              testID={`${testID}-close`}
            >
              <Icon type="ionicon" name="close" size={gSH(30)} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <SearchBar placeHolder={placeholder} onChangeText={onChangeText} searchBarTextStyle={styles.searchCancel} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
