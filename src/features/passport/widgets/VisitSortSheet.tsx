// The visited lists' sort sheet: a dimmed backdrop with a white panel at its bottom holding a
// handle, the title and one radio row per option. The handle and the back key close it; the
// backdrop only where the list says so.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppText, RadioOptionRow, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../ui';
import type { SortOption } from '../visitedLogic';

interface VisitSortSheetProps {
  visible: boolean;
  options: readonly SortOption[];
  onSelect: (option: SortOption) => void;
  onClose: () => void;
  /** A press on the backdrop closes the sheet too. */
  backdropCloses: boolean;
  testID?: string;
}

export function VisitSortSheet({
  visible,
  options,
  onSelect,
  onClose,
  backdropCloses,
  testID = 'sort-sheet',
}: VisitSortSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={backdropCloses ? onClose : undefined}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.panel}>
          <Pressable
            onPress={onClose}
            style={styles.handleArea}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.close')}
            testID={`${testID}-handle`}
          >
            <View style={styles.handle} />
          </Pressable>
          <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{strings('passport.sort_by')}</AppText>
          {options.map((option) => (
            <RadioOptionRow key={option.searchText} data={option} onItemSelected={onSelect} />
          ))}
        </View>
        <View style={styles.uncovered} pointerEvents="none" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { backgroundColor: AppColors.white, paddingHorizontal: gSW(20), paddingBottom: gSH(16) },
  handleArea: { alignItems: 'center', paddingVertical: gSH(10) },
  handle: { width: '10%', height: 4, borderRadius: 2, backgroundColor: AppColors.black },
  title: { marginBottom: gSH(8) },
  // The lowest 80 of the screen stay clear of the dimming.
  uncovered: { height: 80 },
});
