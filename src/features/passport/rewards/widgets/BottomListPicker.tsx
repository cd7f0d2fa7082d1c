// A list of entries on a sheet at the bottom of a dimmed screen, with Cancel and Done: a row
// press marks it and reports it, Done reports the marked row.
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../../../texts';
import { AppColors, AppText, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../../ui';

interface BottomListPickerProps {
  show: boolean;
  data: readonly { Text: string }[];
  /**
   * Called at each row press, before Done, with the row's index in `data`.
   */
  doneButtonPress: (index: number) => void;
  /**
   * Called by Done alone, with the index of the marked row.
   */
  doneeButtonPress: (index: number) => void;
  cancelButtonPress: () => void;
  /**
   * Runs on the modal's own close request, such as Android's back button; Cancel has its separate
   * handler.
   */
  onBackPress: () => void;
  /** Not shown: the sheet's title is always the size heading. */
  title?: string;
  testID?: string;
}

export function BottomListPicker({
  show,
  data,
  doneButtonPress,
  doneeButtonPress,
  cancelButtonPress,
  onBackPress,
  testID = 'bottom-list-picker',
}: BottomListPickerProps) {
  // Null until a row is pressed. Nothing here resets it when `show` turns false, so while the
  // picker stays mounted, a reopened sheet has its last row still marked and Done reports that
  // row.
  const [marked, setMarked] = useState<number | null>(null);
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={onBackPress}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable onPress={cancelButtonPress} testID={`${testID}-cancel`}>
              <AppText style={textStyles.SemiBoldBlack16}>{strings('custome-picker.cancel')}</AppText>
            </Pressable>
            <AppText style={textStyles.SemiBoldBlack16}>{` ${strings('custome-picker.select-size')} `}</AppText>
            <Pressable
              onPress={() => {
                // Compared with null and not by truthiness, because index 0 is a valid row. With
                // no row marked, Done does nothing and the sheet stays open.
                if (marked !== null) doneeButtonPress(marked);
              }}
              testID={`${testID}-done`}
            >
              <AppText style={textStyles.SemiBoldBlack16}>{strings('custome-picker.done')}</AppText>
            </Pressable>
          </View>
          <ScrollView>
            {data.map((entry, index) => (
              <Pressable
                key={`${entry.Text}-${index}`}
                onPress={() => {
                  // The mark is local and the press only reports it. Neither this nor Done hides
                  // the sheet: it stays until the parent changes `show`.
                  setMarked(index);
                  doneButtonPress(index);
                }}
                style={[styles.row, { backgroundColor: marked === index ? AppColors.grey : AppColors.white }]}
                testID={`${testID}-row-${index}`}
              >
                <AppText style={textStyles.RegularBlack16}>{entry.Text}</AppText>
                <View style={styles.hairline} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The sheet takes at most 60% of the height, so
 * a long list scrolls under a header that stays in place.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: AppColors.white, maxHeight: '60%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: gSW(16), paddingVertical: gSH(14) },
  row: { paddingHorizontal: gSW(16), paddingTop: gSH(12) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightgrey, marginTop: gSH(12) },
});
