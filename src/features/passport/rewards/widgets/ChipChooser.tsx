// A row of chips, one per entry, of which one is marked: the reward's sizes or colours.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppColors, AppText, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../../ui';

interface ChipChooserProps {
  data: readonly { Text: string }[];
  /**
   * Called at every press, also for the chip already marked: a second press neither clears the
   * mark nor is swallowed.
   */
  OnItemSelected: (index: number) => void;
  /** The entry marked at first; later changes are not followed. */
  SelectedIndex?: number | null;
  testID?: string;
}

export function ChipChooser({ data, OnItemSelected, SelectedIndex = null, testID = 'chip-chooser' }: ChipChooserProps) {
  // Null marks no chip. After mounting, only presses move the mark; a parent that must set it from
  // outside has to remount the chooser, for example with a new `key`.
  const [selected, setSelected] = useState<number | null>(SelectedIndex);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {data.map((entry, index) => (
        <Pressable
          key={`${entry.Text}-${index}`}
          style={[styles.chip, selected === index ? styles.marked : null]}
          onPress={() => {
            // The chooser keeps its own mark, so the chip changes even if the parent stores
            // nothing.
            setSelected(index);
            OnItemSelected(index);
          }}
          accessibilityRole="button"
          accessibilityState={{ selected: selected === index }}
          testID={`${testID}-${index}`}
        >
          <AppText style={textStyles.RegularBlack14}>{entry.Text}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `marked` comes after `chip` in the style array, so its border of 3 and its colour replace the
 * border of 1.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: gSH(6) },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.secondaryColor2,
    borderRadius: gSH(16),
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(6),
    marginRight: gSW(8),
  },
  marked: { borderWidth: 3, borderColor: AppColors.primaryColor1 },
});
