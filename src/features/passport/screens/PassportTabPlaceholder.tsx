// A passport tab whose screen is still to come: a white page with the tab's name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppText, textStyles } from '../../../ui';
import { passportStyles } from '../widgets/passportStyles';

export default function PassportTabPlaceholder() {
  const route = useRoute();
  return (
    <View style={passportStyles.page} testID={`placeholder-${route.name}`}>
      <AppText style={[textStyles.SemiBoldGrey16, styles.name]}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ name: { margin: 16 } });
