// What the home screen does on a press: where each card leads (behind the login prompt and the
// membership gate), the header's menu button, the photobooth and the push hook-up. While the
// screen has the focus the back key closes the app.
import { useCallback } from 'react';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { openAdvert, type Advertisement } from '../../../core/adverts';
import { useLoginPrompt } from '../../../core/api';
import { openRoute, openTab, resetToTab, tabName } from '../../../core/navigation';
import { closeAppOnBackKey } from '../../../platform/backKey';
import { openAddress } from '../../../platform/openUrl';
import { useHeader } from '../../../core/header';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMemberDetails, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { selectUser } from '../../../store/slices/userReducer';
import { AppImages } from '../../../ui/images';
import { pressPassportTab, useMembershipGate } from '../../membership';
import { passportCardAction, type CardTarget } from './homeCards';
import { usePhotoboothFlow } from './photoboothFlow';
import { usePushHandlers } from '../../../core/push/pushHandlers';
import type { AppNavigationProp } from '../../../navigation/types';

type Navigation = AppNavigationProp;

/** The bottom-tab navigator above a screen, if any. */
function tabNavigatorOf(navigation: Navigation): Navigation | undefined {
  // Climbs parent by parent, since other navigators may sit between the screen and the tabs. The
  // loop ends when there is no further parent, and the nearest tab navigator wins.
  for (let nav = navigation.getParent<Navigation>(); nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.type === 'tab') return nav;
  }
  return undefined;
}

const doNothing = () => {};

/**
 * Turns presses on the home screen into navigation. The caller has to render the returned dialogs,
 * because the login prompt and the expiry alert are opened from the handlers in here.
 */
export function useHomeActions(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const memberDetails = useAppSelector(selectMemberDetails);
  const loginPrompt = useLoginPrompt(navigation);
  const membershipGate = useMembershipGate(navigation);

  const header = useHeader();
  // Memoised because the focus effect below depends on it: a new function on every render would
  // run that effect again each time while the screen is focused.
  const setHomeHeader = useCallback(() => {
    header.set({
      leftIcon: AppImages.ham_menu_icon,
      onLeftIconPress: () => navigation.dispatch(DrawerActions.openDrawer()),
      rightIcon: AppImages.dotnull,
      rightIconText: '',
      onRightIconPress: doNothing,
    });
  }, [header, navigation]);

  const booth = usePhotoboothFlow(setHomeHeader);
  usePushHandlers({ copy: 'home', navigation });

  useFocusEffect(
    useCallback(() => {
      // Set on every focus, not just on mount, so the home header is put back after another screen
      // has changed it.
      setHomeHeader();
      // The returned value becomes the effect's cleanup, which runs when the screen loses focus,
      // so the back key handling ends with it.
      return closeAppOnBackKey();
    }, [setHomeHeader]),
  );

  const pressPassport = () => {
    const tabs = tabNavigatorOf(navigation);
    // The decision is made by `passportCardAction` from the login state, the membership and the
    // tabs that exist; without a tab navigator the list of names is empty. The login prompt and
    // the tab case return early, so the reload below happens only for the expiry alert and for a
    // plain route.
    const action = passportCardAction({
      isSkip: user.isSkip,
      isLogin: user.isLogin,
      membershipProgram,
      memberDetails,
      tabNames: tabs?.getState()?.routeNames ?? [],
      passportTabName: tabName('passport'),
    });
    if (action.kind === 'login-prompt') return loginPrompt.show();
    if (action.kind === 'tab') return openTab(navigation, 'passport');
    // The passport tabs reload, as after a press on the passport tab.
    pressPassportTab({ isLogin: user.isLogin, membershipProgram, memberDetails }, dispatch);
    if (action.kind === 'expiry-alert') membershipGate.showExpiryAlert();
    else navigation.navigate(action.route);
  };

  const pressCard = (target: CardTarget) => {
    switch (target.kind) {
      case 'nearby': {
        // With a tab navigator above, the locations tab is reset; otherwise it is simply opened.
        const tabs = tabNavigatorOf(navigation);
        if (tabs) resetToTab(tabs, 'locations');
        else openTab(navigation, 'locations');
        return;
      }
      case 'route':
        return openRoute(navigation, target);
      case 'tab':
        return openTab(navigation, target.tab);
      case 'passport':
        return pressPassport();
      case 'address':
        // A card without an address does nothing when pressed.
        if (target.url) void openAddress(target.url);
        return;
      case 'photobooth':
        return booth.open();
    }
  };

  // Uses the token of the latest render, and does not wait for the advert to open.
  const pressAdvert = (advert: Advertisement) => void openAdvert(advert, user.token);

  return {
    pressCard,
    pressAdvert,
    booth,
    loginDialog: loginPrompt.dialog,
    membershipDialogs: membershipGate.dialogs,
  };
}
