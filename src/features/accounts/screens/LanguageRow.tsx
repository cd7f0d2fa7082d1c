// One language card of the language screens: the flag (when there is one), the name and a switch.
import React from 'react';
import { Image, StyleSheet, Switch, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import type { AppLanguage } from '../../../records/accounts';

/**
 * Draws one language with its switch and reports a move of the switch to its owner, which holds
 * the list and passes the changed entry back in.
 */
export interface LanguageRowProps {
  entry: AppLanguage;
  onToggle: (entry: AppLanguage) => void;
  nameStyle?: StyleProp<TextStyle>;
}

/**
 * The row has no state of its own: the switch shows `Selected`, so a move lasts only if the owner
 * answers with a changed entry. `onToggle` gets the whole entry and not the new switch value,
 * leaving the owner to work out what the move means. The strict comparison makes a missing
 * `Selected` count as off, and an empty `Icon` draws no image.
 */
export function LanguageRow({ entry, onToggle, nameStyle }: LanguageRowProps) {
  return (
    <View style={styles.card} testID={`language-${entry.LanguageCode}`}>
      {entry.Icon ? <Image aria-hidden source={{ uri: entry.Icon }} style={styles.flag} resizeMode="contain" /> : null}
      <AppText style={[styles.name, nameStyle]}>{entry.LanguageName}</AppText>
      <Switch
        value={entry.Selected === true}
        onValueChange={() => onToggle(entry)}
        trackColor={{ true: AppColors.secondaryColor2, false: AppColors.grey }}
        thumbColor={AppColors.white}
        // The browser's switch takes its own colour for the thumb when on.
        {...({ activeThumbColor: AppColors.white } as object)}
        accessibilityLabel={entry.LanguageName}
        accessibilityRole="switch"
        accessibilityState={{ checked: entry.Selected === true }}
        testID={`language-switch-${entry.LanguageCode}`}
      />
    </View>
  );
}

/**
 * The flag needs a fixed width and height, since React Native gives a picture loaded from an
 * address no size of its own.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginBottom: getScaledHeight(10),
    paddingHorizontal: getScaledWidth(12),
    paddingVertical: getScaledHeight(10),
  },
  flag: { width: 85, height: 50, marginRight: getScaledWidth(12) },
  name: { flex: 1 },
});
