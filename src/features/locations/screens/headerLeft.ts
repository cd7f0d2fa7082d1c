// The left header button the list and the map share: back, the side menu, or the user's trips.
import { Keyboard } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import type { LeftButton } from '../listHeader';
import type { AppNavigationProp } from '../../../navigation/types';

/** The header's left icon, label and press for `button`; the trips screen learns it came from `prevScreen`. */
export function headerLeft(button: LeftButton, nav: AppNavigationProp, prevScreen: string) {
  switch (button) {
    case 'back':
      return {
        leftIcon: AppImages.arrow_back_icon,
        leftIconText: null,
        onLeftIconPress: () => {
          Keyboard.dismiss();
          if (nav.canGoBack()) nav.goBack();
        },
      };
    case 'menu':
      return {
        leftIcon: AppImages.ham_menu_icon,
        leftIconText: null,
        onLeftIconPress: () => {
          Keyboard.dismiss();
          nav.dispatch(DrawerActions.openDrawer());
        },
      };
    case 'my-trips':
      return {
        leftIcon: AppImages.my_trips,
        leftIconText: strings('location.my-trips'),
        onLeftIconPress: () => nav.navigate('MyTrails', { prevScreen }),
      };
  }
}
