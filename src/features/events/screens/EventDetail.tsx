// `EventDetail` (also `EventDetailOpt`, `EventDetailopt`, `LocationEventDetail` and
// `LocationEventDetail2`): one event in full. Under the header bar, in one scroll: the pictures,
// the title and place, CHECK IN once the event has begun, the directions, bookmark and tickets
// buttons, and the Details and Map tabs.
import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { Icon } from '../../../ui/icons/Icon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { EmptyState, FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast } from '../../../ui/widgets/Toast';
import type { AppScreenProps } from '../../../navigation/types';
import { eventDetailStyles } from '../detail/eventDetailStyles';
import { opensPlace } from '../detail/eventRules';
import { useEventDetail } from '../detail/useEventDetail';
import { EventDetailTabs } from '../detail/widgets/EventDetailTabs';

/**
 * One component serves five route names, so route.params is a union and goes to useEventDetail as
 * it is. A change to the params of any of these routes has to suit that hook too.
 */
type Props = AppScreenProps<'EventDetail' | 'EventDetailOpt' | 'EventDetailopt' | 'LocationEventDetail' | 'LocationEventDetail2'>;

/**
 * Fills the click prop of EventDetailTabs, which has nothing to do on this screen. Kept at module
 * level, it is the same function on every render.
 */
const doNothing = () => {};

/**
 * One button of the row under the title: an icon above its label. The caller passes the icon as a
 * ready element, because the buttons mix font icons with a picture.
 */
function ActionButton({
  label,
  onPress,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  icon: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={eventDetailStyles.subContainer} accessibilityRole="button" testID={testID}>
      {icon}
      <AppText style={[textStyles.SemiBoldBlack14, styles.actionLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * useEventDetail holds the data, the rules and the actions, and this component only chooses what
 * to draw from them. Whether check-in, bookmark and tickets appear is read from flags of the hook
 * rather than worked out here.
 */
export default function EventDetail({ navigation, route }: Props) {
  const page = useEventDetail(navigation, route.params);
  // record decides between the event and the waiting or failure views, and is empty until there is
  // an event to show.
  const { record, actions } = page;

  // The order of the branches matters. A record at hand wins over the load's state, so a reload
  // that fails while the event is still held leaves it on screen. Without a record come failure,
  // then emptiness, then waiting. When the loader is up and none of these apply, body stays null
  // and the loader alone shows the wait.
  let body: React.ReactNode = null;
  if (record) {
    // Parts with no data are left out: no slider for a missing or empty Images, and no button
    // whose flag is off. The place name is always drawn, but opensPlace decides both whether it
    // can be pressed and whether it is announced as a link, so the two can't disagree. The
    // bookmark's icon, colour and testID all follow page.interested, so tests can tell a marked
    // event by its testID.
    body = (
      <View style={eventDetailStyles.container}>
        {record.Images && record.Images.length > 0 ? <ImageSlider data={record.Images} title={record.Title} /> : null}
        <View style={eventDetailStyles.checkInContainer}>
          <AppText style={textStyles.SemiBoldBlack20} testID="event-title">
            {record.Title}
          </AppText>
          <Pressable
            onPress={actions.openPlace}
            disabled={!opensPlace(record)}
            style={eventDetailStyles.locationContainer}
            accessibilityRole={opensPlace(record) ? 'link' : undefined}
            testID="event-place"
          >
            <Icon
              type="material"
              name="location-on"
              size={gSH(22)}
              color={AppColors.secondaryColor2}
              style={eventDetailStyles.icon}
            />
            <AppText style={textStyles.SemiBoldButton14}>{record.LocationTitle}</AppText>
          </Pressable>
          {page.showsCheckIn ? (
            <PrimaryButton label={strings('check-in.check-in-button')} onPress={actions.checkIn} testID="event-check-in" />
          ) : null}
        </View>
        <View style={eventDetailStyles.buttonsContainer}>
          <ActionButton
            label={strings('details.directions')}
            onPress={actions.directions}
            icon={<FaIcon icon={['fas', IconNames.directions]} size={gSH(25)} color={AppColors.primaryblack} />}
            testID="event-directions"
          />
          {page.hasBookmark ? (
            <ActionButton
              label={strings('product-item.product-food-bookmark')}
              onPress={actions.bookmark}
              icon={
                <FaIcon
                  icon={[page.interested ? 'fas' : 'far', IconNames.bookmarks]}
                  size={gSH(25)}
                  color={page.interested ? AppColors.goldenyellow : AppColors.primaryblack}
                />
              }
              testID={page.interested ? 'event-bookmark-marked' : 'event-bookmark'}
            />
          ) : null}
          {page.hasTickets ? (
            <ActionButton
              label={strings('details.buy-ticket')}
              onPress={actions.tickets}
              icon={<Image aria-hidden source={AppImages.ticket_icon} style={eventDetailStyles.icons} />}
              testID="event-tickets"
            />
          ) : null}
        </View>
        <View style={eventDetailStyles.navigatorContainer} testID="event-tabs">
          <EventDetailTabs eventDetails={record} bannerListLength={record.Images?.length ?? 0} click={doNothing} />
        </View>
      </View>
    );
  } else if (page.view.state === 'failed') {
    // The only one of the three views without a record that offers a retry.
    body = <FailedState text={page.view.text} onRetry={actions.retry} testID="event-failed" />;
  } else if (page.view.state === 'empty') {
    // An empty answer gets its text but no retry button.
    body = <EmptyState text={page.view.text} testID="event-empty" />;
  } else if (!page.loader) {
    // Drawn only while the loader is down, so that two waiting signs don't appear at once.
    body = <LoadingState testID="event-loading" />;
  }

  // The header bar stays outside the ScrollView and so remains in place while the event scrolls.
  // The toast, the loader and both dialogs are siblings of the scroll for the same reason: their
  // position doesn't depend on how far the user has scrolled. The message dialog and the login
  // prompt are separate, each with its own visibility, and the message falls back to an empty text
  // while there is none.
  return (
    <View style={styles.root} testID="event-detail">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <Toast message={page.toast} testID="event-toast" />
      <ProgressLoader isVisible={page.loader} />
      <PopupDialog
        visible={page.popupShown}
        title={CustomerConfig.APP_NAME}
        message={page.popup ?? ''}
        buttons={[{ label: 'OK', onPress: actions.closePopup }]}
        testID="event-popup"
      />
      <PopupDialog {...page.loginDialog} testID="event-login-prompt" />
    </View>
  );
}

/**
 * flexGrow on the content lets a short body, such as the failed or empty view, fill the height of
 * the screen, while a longer event can still grow past it and scroll. With flex: 1 there, the
 * content would be held to the height of the viewport.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  actionLabel: { marginTop: gSH(4), paddingHorizontal: gSW(4) },
});
