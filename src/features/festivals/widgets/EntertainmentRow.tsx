// One time of the entertainment schedule: the title, the date with the times after a thin
// divider, the place, and a line under the row. Each part shows only when given.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

export interface EntertainmentRowProps {
  subTitle?: string;
  date?: string;
  time?: string;
  location?: string;
}

export const EntertainmentRow = React.memo(function EntertainmentRow({ subTitle, date, time, location }: EntertainmentRowProps) {
  return (
    <View style={styles.row}>
      {subTitle ? <AppText style={textStyles.SemiBoldBlack16}>{subTitle}</AppText> : null}
      <View style={styles.when}>
        {date ? <AppText style={textStyles.RegularGrey14}>{`${date} `}</AppText> : null}
        {time ? (
          <>
            <View style={styles.divider} />
            <AppText style={textStyles.RegularGrey14}>{` ${time}`}</AppText>
          </>
        ) : null}
      </View>
      {location ? <AppText style={textStyles.RegularGrey14}>{location}</AppText> : null}
      <View style={[textStyles.horizontalSeparator, styles.line]} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: gSW(16), paddingTop: gSH(12), backgroundColor: AppColors.white },
  when: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(4) },
  divider: { width: 1, height: gSH(14), marginHorizontal: gSW(4), backgroundColor: AppColors.darkgrey },
  line: { marginTop: gSH(12) },
});
