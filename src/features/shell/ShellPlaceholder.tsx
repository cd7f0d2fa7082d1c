// Stand-ins for the screens of areas still to come: the shared header bar (with the menu at the
// top of a tab, the back arrow deeper down), then the route's name and parameters.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '../../store/hooks';
import { SET_ICONS } from '../../store/actionTypes';
import { backArrowIcons, headerIcons } from '../../ui/headerIcons';
import { AppImages } from '../../ui/images';
import { HeaderBar } from '../../ui/widgets/HeaderBar';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';

function useHeaderIcons(topOfTab: boolean) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch({
        type: SET_ICONS,
        payload: topOfTab
          ? headerIcons(AppImages.ham_menu_icon, () => navigation.dispatch(DrawerActions.openDrawer()))
          : backArrowIcons(() => navigation.goBack()),
      });
    }, [dispatch, navigation, topOfTab]),
  );
}

/** The first screen of a tab that is still to come. */
export function TabPlaceholder() {
  useHeaderIcons(true);
  return (
    <View style={styles.root}>
      <HeaderBar />
      <PlaceholderScreen />
    </View>
  );
}

/** A screen of the home stack that is still to come. */
export function StackPlaceholder() {
  useHeaderIcons(false);
  return (
    <View style={styles.root}>
      <HeaderBar />
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
