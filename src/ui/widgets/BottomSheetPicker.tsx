// A short choice that rises near the bottom of the screen: an optional title, the choices, and a
// separate Cancel button. The caller owns the texts and the visibility.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

interface BottomSheetChoice {
  item: string;
  index: number;
}

export interface BottomSheetPickerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The choices, top to bottom; rows are told apart by their text, so each must differ. */
  data: readonly string[];
  /** The picker stays open: the caller closes it in the same handler. */
  itemClick: (choice: BottomSheetChoice) => void;
  title?: string;
  cancelText: string;
}

export function BottomSheetPicker({ isVisible, setIsVisible, data, itemClick, title, cancelText }: BottomSheetPickerProps) {
  const toggle = () => setIsVisible(!isVisible);
  const choices = data ?? [];
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={toggle}>
      {/* Presses on the dimmed area do nothing: only Cancel, back or a choice act. */}
      <View style={styles.backdrop}>
        <View style={styles.block}>
          <View style={styles.card}>
            {title ? (
              <View style={[styles.titleRow, choices.length > 0 && styles.titleSeparator]}>
                <AppText style={[textStyles.RegularGrey12, styles.centred]}>{` ${title}`}</AppText>
              </View>
            ) : null}
            {choices.map((item, index) => (
              <Pressable
                key={item}
                accessibilityRole="button"
                onPress={() => itemClick({ item, index })}
                style={[styles.row, index < choices.length - 1 && styles.rowSeparator]}
              >
                <AppText style={[textStyles.RegularBlack16, styles.centred]}>{item}</AppText>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={toggle} style={[styles.card, styles.cancel]}>
            <AppText style={[textStyles.SemiBoldBlack16, styles.centred]}>{cancelText}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  block: { position: 'absolute', left: 0, right: 0, bottom: getScaledHeight(80) },
  card: { backgroundColor: AppColors.white, borderRadius: getScaledWidth(10), marginHorizontal: getScaledWidth(12) },
  titleRow: { paddingVertical: getScaledHeight(12) },
  titleSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.darkgrey },
  row: { paddingVertical: getScaledHeight(15) },
  rowSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lightgrey },
  cancel: { marginTop: getScaledHeight(8), paddingVertical: getScaledHeight(15) },
  centred: { textAlign: 'center' },
});
