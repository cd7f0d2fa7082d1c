// `FestivalDetailScreen`: one festival's page. Its name, place and day, the ticket button, CHECK
// IN by the festival day, and the section cards the backend's answers call for. A request that
// failed says so above the cards, with Retry.
import React, { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { openRoute } from '../../../core/navigation';
import { openAddress } from '../../../platform/openUrl';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectMenuTitleShow } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { AppScreenProps } from '../../../navigation/types';
import { CHECK_IN_TOAST_KEYS, checkInChoice, festivalDateLine, hubCards } from '../logic';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useFestivalHub } from '../useFestivalHub';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Handed to useToast as the duration for the check-in messages: 1500 ms, one and a half seconds.
 */
const CHECK_IN_TOAST_MS = 1500;

/**
 * The check-in choice is worked out twice: during render to decide whether the button is drawn,
 * and again at the press to decide what it does. Keep both calls on checkInChoice, or the button
 * and its action can follow different rules.
 */
export default function FestivalHub({ navigation, route }: AppScreenProps<'FestivalDetailScreen'>) {
  // Read once: the festival does not change while the page is open.
  const festival = useRef(route.params.festivalData).current;
  // Used only to read isSkip inside the press handler. Reading it there needs no subscription, so
  // a change of that flag does not redraw the page.
  const store = useStore<RootState>();
  // The hook delivers everything request-related: state feeds the loading flag and the cards,
  // popup goes to the frame, and failure with retry makes up the notice above the cards.
  const { state, popup, closePopup, failure, retry } = useFestivalHub(festival);
  const toast = useToast(CHECK_IN_TOAST_MS);
  useBackHeader();

  const menuTitleShow = useAppSelector(selectMenuTitleShow);
  // Rebuilt only when the festival, the hub state or the title setting changes. The setting comes
  // through a selector, so switching it while the page is mounted gives new cards.
  const cards = useMemo(() => hubCards(festival, state, menuTitleShow), [festival, state, menuTitleShow]);
  const dateLine = festivalDateLine(festival);
  // Only null matters here: any other choice draws the button, including those that answer a press
  // with a toast. The false takes the place of the user's isSkip flag, which is read at the press.
  const hasDay = checkInChoice(festival, new Date(), false) !== null;

  // Nothing from the render is reused: the clock and isSkip are both read afresh, because the page
  // may have stood open for hours or the user state may have changed since the button was drawn.
  const onCheckIn = useCallback(() => {
    const choice = checkInChoice(festival, new Date(), store.getState().userReducer.isSkip);
    // The button on screen belongs to an earlier clock reading. If the choice has become null
    // since then, for example because the page stayed open past midnight, the press does nothing.
    if (choice === null) return;
    if (choice === 'open') {
      // The target receives the festival under its own key names, EventId and Title, not the whole
      // record. The screenName string is a route value, so its spelling has to match whatever
      // compares it.
      navigation.navigate('CheckInScreen', {
        eventDetails: { EventId: festival.Id, Title: festival.Title },
        screenName: 'festivalDeatil',
      });
      return;
    }
    // With null and 'open' handled above, the remaining choices serve as keys into
    // CHECK_IN_TOAST_KEYS. A new choice added to checkInChoice needs an entry there or a branch of
    // its own here.
    toast.show(strings(CHECK_IN_TOAST_KEYS[choice]));
  }, [festival, navigation, toast, store]);

  return (
    <FestivalFrame
      testID="festival-hub"
      loading={state.loading}
      popup={popup}
      onClosePopup={closePopup}
      popupTestID="festival-hub-popup"
      overlays={<Toast message={toast.message} testID="festival-toast" />}
    >
      <ScrollView contentContainerStyle={festivalStyles.listContent}>
        <View style={festivalStyles.hubTop}>
          <AppText style={festivalStyles.heading} testID="festival-title">
            {festival.Title ?? ''}
          </AppText>
          <View style={festivalStyles.placeRow}>
            <View style={festivalStyles.placeText}>
              <AppText style={textStyles.RegularBlack14}>{festival.LocationTitle ?? ''}</AppText>
              {dateLine ? (
                <AppText style={textStyles.RegularBlack14} testID="festival-date">
                  {dateLine}
                </AppText>
              ) : null}
            </View>
            {festival.TicketUrl ? (
              <Pressable
                style={festivalStyles.ticket}
                onPress={() => void openAddress(festival.TicketUrl)}
                accessibilityRole="link"
                testID="festival-tickets"
              >
                <Image aria-hidden source={AppImages.ticket_icon} style={festivalStyles.ticketIcon} />
                <AppText style={textStyles.SemiBoldBlack14}>{strings('details.buy-ticket')}</AppText>
              </Pressable>
            ) : null}
          </View>
          {hasDay ? (
            <View style={festivalStyles.checkIn}>
              <PrimaryButton label={strings('check-in.check-in-button')} onPress={onCheckIn} testID="festival-check-in" />
            </View>
          ) : null}
        </View>
        {/* Above the cards, where it is seen without scrolling. */}
        {failure ? <FailedState text={failure} onRetry={retry} testID="festival-hub-failed" /> : null}
        <View style={festivalStyles.cards} testID="festival-cards">
          {cards.map((card) => (
            <ImageCard
              key={card.section}
              source={card.source}
              defaultSource={card.defaultSource}
              label={card.label}
              accessibilityLabel={card.name}
              onPress={() => openRoute(navigation, card.target)}
              testID={`festival-section-${card.section}`}
            />
          ))}
        </View>
      </ScrollView>
    </FestivalFrame>
  );
}
