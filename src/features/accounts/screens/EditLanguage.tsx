// The language change screen: the stored languages with their switches; "Update Language" saves
// the choice for the device and applies it at once, and the screen stays.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { selectChosenLanguageCode } from '../languageApi';
import { editSwitchMoved, editViewOf, updateLanguage, type EditView } from '../languageChoice';
import type { AppLanguage } from '../../../records/accounts';
import { LanguageRow } from './LanguageRow';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';

/**
 * Lets the user pick another app language from a working copy of the stored list. Switch moves
 * change only that copy, through `editSwitchMoved`; pressing the update button passes it to
 * `updateLanguage`, along with the token, the key and callbacks for reading the store and
 * alerting. Until then nothing chosen here leaves the screen, so going back drops the choice.
 */
export default function EditLanguage() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // Copied once: a list stored while the screen is open shows the next time it opens.
  const [view, setView] = useState<EditView>(() => editViewOf(appStore.getState().userReducer.LanguageList));
  // Redraws the screen's texts when a saved change switches the language.
  useAppSelector(selectChosenLanguageCode);

  // The empty dependency list logs one page view per mount, not one for each switch move.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.EditLanguageScreen });
  }, []);

  useBackHeader();

  // The updater form works from the latest view, so two quick moves build on each other and
  // neither is lost. It also leaves the callback without dependencies, so the rows keep getting
  // the same function.
  const onToggle = useCallback((entry: AppLanguage) => setView((shown) => editSwitchMoved(shown, entry)), []);

  const onUpdate = useCallback(() => {
    // Token and key are taken from the store at the press, so a renewal since the last redraw
    // counts.
    const user = appStore.getState().userReducer;
    void updateLanguage(view, {
      dispatch,
      authKey: user.token,
      uniqKey: user.uniqKey,
      // A function, not a copied list: the flow sees the list as it stands when it asks, which may
      // be later than the press if the store changed meanwhile.
      storedList: () => appStore.getState().userReducer.LanguageList,
      // Not cancelable, so on Android neither the back key nor a touch outside closes it, only the
      // button. The alert for missing texts below keeps the platform's default.
      askForLanguage: () =>
        showAlert(CustomerConfig.APP_NAME, strings('edit-language.chose_your'), [{ text: 'OK' }], { cancelable: false }),
      textsMissing: () => showAlert(CustomerConfig.APP_NAME, strings('nodata.no_internet'), [{ text: 'OK' }]),
    });
  }, [appStore, dispatch, view]);

  return (
    <View style={styles.root} testID="edit-language">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldGrey20, styles.title]}>{strings('edit-language.chose_your')}</AppText>
        {view.list.map((entry) => (
          <LanguageRow key={entry.LanguageId} entry={entry} onToggle={onToggle} nameStyle={textStyles.SemiBoldGrey20} />
        ))}
        <PrimaryButton label={strings('edit-language.update_language')} onPress={onUpdate} testID="edit-language-update" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.offwhite },
  content: { paddingHorizontal: getScaledWidth(20), paddingTop: getScaledHeight(20), paddingBottom: getScaledHeight(20) },
  title: { textAlign: 'center', marginBottom: getScaledHeight(20) },
});
