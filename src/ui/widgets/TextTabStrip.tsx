// Equal-width text tabs in one row, the active one underlined. A label is active when it equals
// the active filter once both are trimmed and lower-cased; a press hands back the label as listed.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { getScaledHeight } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';

const folded = (label: unknown): string => (typeof label === 'string' ? label.trim().toLowerCase() : '');

export function isTextTabActive(label: string, activeFilter: string | null | undefined): boolean {
  return folded(label) === folded(activeFilter);
}

export interface TextTabStripProps {
  filterList: readonly string[];
  activeFilter: string | null | undefined;
  handleFilterClick: (label: string) => void;
  /** Accepted from screens that pass the other strips' properties, and ignored. */
  imageList?: unknown;
  isFilterRight?: unknown;
  testID?: string;
}

export function TextTabStrip({ filterList, activeFilter, handleFilterClick, testID = 'text-tabs' }: TextTabStripProps) {
  return (
    <View style={styles.strip} testID={testID}>
      {(filterList ?? []).map((label, index) => {
        const active = isTextTabActive(label, activeFilter);
        return (
          <Pressable
            key={`${index}:${label}`}
            style={styles.cell}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => handleFilterClick(label)}
            testID={`${testID}-${index}`}
          >
            <AppText style={[active ? textStyles.SemiBoldBlack16 : textStyles.SemiBoldGrey16, styles.label]} numberOfLines={1}>
              {label}
            </AppText>
            <View style={active ? styles.bar : styles.noBar} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: AppColors.white },
  cell: { flex: 1, backgroundColor: AppColors.white, alignItems: 'stretch' },
  label: { textAlign: 'center', paddingVertical: getScaledHeight(20) },
  bar: { height: 3, backgroundColor: AppColors.secondaryColor2 },
  noBar: { height: 3 },
});
