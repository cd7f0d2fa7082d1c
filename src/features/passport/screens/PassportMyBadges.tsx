// The badges tab: the programme's badges in a three-column grid; a tile opens the badge's card.
import React, { useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../../core/config';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  EmptyState,
  FailedState,
  getScaledHeight as gSH,
  LoadingState,
  PopupDialog,
  textStyles,
} from '../../../ui';
import type { LoyaltyBadge } from '../../../records/passport';
import type { AppRoute } from '../../../navigation/types';
import { useBadges } from '../useBadges';
import { BadgeCard } from '../widgets/BadgeCard';
import { passportStyles } from '../widgets/passportStyles';
import { passportRefresh } from '../widgets/passportRefresh';

/**
 * Given to the Modal as onRequestClose, so Android's back button leaves the card open; on this
 * screen the way out is the Ok button, which calls closeCard.
 */
const keepOpen = () => {};

/** Drawn by the passport's top tabs and under its own route of the passport stack: the same bundle. */
export default function PassportMyBadges({ route }: { route: Pick<AppRoute<'PassportMyBadges'>, 'params'> }) {
  // As a top tab the page may come without params; position is then undefined.
  const model = useBadges(route.params?.position);
  const { width } = useWindowDimensions();
  // Taken out of model so that renderItem depends on this one function. Depending on model would
  // give FlatList a new renderItem, and redraw its tiles, each time the hook returned a new
  // object.
  const { choose } = model;
  const renderItem = useCallback(
    ({ item, index }: { item: LoyaltyBadge; index: number }) => (
      <BadgeCard item={item} imageOnly onPress={() => choose(item)} testID={`badge-${index}`} />
    ),
    [choose],
  );

  // The order of the checks matters: loading and failure come first, so the empty text can't show
  // while the answer is still unknown. After that, present being false gives the "no badges" text,
  // while a present programme with an empty list leaves the page blank, without a grid to pull for
  // a refresh.
  const body = () => {
    if (model.view.state === 'loading') return <LoadingState testID="badges-loading" />;
    if (model.view.state === 'failed') return <FailedState text={model.view.text} onRetry={model.retry} testID="badges-failed" />;
    if (!model.present) return <EmptyState text={strings('nodata.my_badges')} testID="badges-empty" />;
    if (model.badges.length === 0) return null;
    return (
      <FlatList
        data={model.badges}
        numColumns={3}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        refreshControl={passportRefresh(model.refreshing, model.refresh)}
        testID="badges-grid"
      />
    );
  };

  // The card and the message sit outside body(), so they can show over any of its states. Both are
  // driven by null: chosen opens the card, message opens the dialog, and closing is left to the
  // model.
  return (
    <View style={passportStyles.badgesPage} testID="passport-badges">
      {body()}
      <Modal visible={model.chosen !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOpen}>
        <View style={passportStyles.badgeBackdrop}>
          <View style={{ width: width - 50, backgroundColor: AppColors.white }} testID="badge-card">
            {model.chosen ? <BadgeCard item={model.chosen} /> : null}
            <View style={textStyles.horizontalSeparator} />
            <Pressable
              onPress={model.closeCard}
              style={passportStyles.badgeButtonRow}
              accessibilityRole="button"
              testID="badge-card-ok"
            >
              <AppText style={passportStyles.badgeButtonLabel}>{strings('passport.ok')}</AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
      <PopupDialog
        testID="badges-message"
        visible={model.message !== null}
        title={AppConfig.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'Ok', onPress: model.closeMessage }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ grid: { paddingBottom: gSH(45), paddingHorizontal: '1%' } });
