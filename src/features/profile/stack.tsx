// `ProfileStack`: the dashboard first, then the screens it leads to. The passport, tour, place,
// check-in, account and product screens of other areas come from the app's hosting table;
// routes of areas still to come show a placeholder.
import { ProfileStackRouteNames, type ProfileStackRouteName } from '../../navigation/routeNames';
import { hostedScreens } from '../../ui/navigation/hostedScreens';
import { createScreenStack } from '../../ui/navigation/screenStack';
import PlaceholderScreen from '../../ui/widgets/PlaceholderScreen';
import { profileScreens } from './lazyScreens';
import type { ProfileStackParamList } from '../../navigation/types';

const ProfileStack = createScreenStack<ProfileStackParamList>({
  routes: ProfileStackRouteNames,
  placeholder: PlaceholderScreen,
  screens: () => ({
    ...hostedScreens('ProfileStack'),
    ...({
      Profile: profileScreens.Profile,
      ImageList: profileScreens.ImageList,
      myFavourite: profileScreens.myFavourite,
      Interests: profileScreens.Interests,
      BookmarkMain: profileScreens.BookmarkMain,
      WishList: profileScreens.WishList,
      Notification: profileScreens.Notification,
      ChangePass: profileScreens.ChangePass,
      EditProfile: profileScreens.EditProfile,
    } satisfies Partial<Record<ProfileStackRouteName, unknown>>),
  }),
});

export default ProfileStack;
