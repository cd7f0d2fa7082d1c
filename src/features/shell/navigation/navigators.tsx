// The bottom tabs and the Home tab's stack. They live in one module because the home stack holds
// the tab navigator once more as one of its routes.
import React, { useRef, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CustomerConfig } from '../../../core/config';
import { reportRenderCrash } from '../../../core/crashReport';
import { CrashProbe } from '../../../platform/crashProbe';
import { useLoginPrompt } from '../../../core/api';
import { strings } from '../../../texts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsLogin, selectLanguageList } from '../../../store/slices/userReducer';
import { selectMemberDetails, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { AppText } from '../../../ui/AppText';
import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { useTabLabelSize } from '../../../ui/fitText';
import { getScaledFont, getScaledHeight } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { createScreenStack } from '../../../ui/navigation/screenStack';
import { hostedComponent, hostedScreens } from '../../../ui/navigation/hostedScreens';
import { ErrorBoundary } from '../../../ui/widgets/ErrorBoundary';
import PlaceholderScreen, { TabPlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { HOME_ROUTES } from './homeRoutes';
import { shellScreens } from '../lazyScreens';
import { pressPassportTab, useMembershipGate } from '../../membership';
import HomeScreen from '../home/HomeScreen';
import { MerrowindProximityAlert, requestProximityCheck } from '../home/plaqueWalkAlert';
import { initialTabName, isPassportSet, tabNamesKey, tabRoutes, type TabContent, type TabRoute } from './tabs';
import type { AppNavigationProp, HomeStackParamList, TabParamList } from '../../../navigation/types';

// ---------------------------------------------------------------- home stack

/**
 * Screens of the home stack that exist already; every other route shows a placeholder. Other
 * areas' screens come from the app's hosting table, read when the stack is drawn.
 */
const HomeStack = createScreenStack<HomeStackParamList>({
  routes: HOME_ROUTES,
  initialRouteName: 'HomeScreen',
  placeholder: PlaceholderScreen,
  screens: () => ({
    ...hostedScreens('HomeStack'),
    HomeScreen,
    InformationData: shellScreens.InformationData,
    BottomTabNavigator,
  }),
});

// ---------------------------------------------------------------- bottom tabs

const Tab = createBottomTabNavigator<TabParamList>();

/** A tab's content inside its own error boundary: a crash there leaves the other tabs usable. */
function guarded(where: TabContent, Content: ComponentType<any>): ComponentType<any> {
  return function GuardedTab(props: object) {
    return (
      <ErrorBoundary where={where} onError={reportRenderCrash}>
        <CrashProbe where={where} />
        <Content {...props} />
      </ErrorBoundary>
    );
  };
}

/** What each tab shows; the areas still to come show a placeholder. */
const tabScreens: Record<TabContent, ComponentType<any>> = {
  HomeStack: guarded('HomeStack', HomeStack),
  DealsStack: guarded('DealsStack', function DealsTab() {
    const Hosted = hostedComponent('BottomTabs', 'DealsStack') ?? TabPlaceholderScreen;
    return <Hosted />;
  }),
  // The other areas' stacks, looked up in the hosting table when the tab first renders.
  PassportStack: guarded('PassportStack', function PassportTab() {
    const Hosted = hostedComponent('BottomTabs', 'PassportStack') ?? TabPlaceholderScreen;
    return <Hosted />;
  }),
  LocationsStack: guarded('LocationsStack', function LocationsTab() {
    const Hosted = hostedComponent('BottomTabs', 'LocationsStack') ?? TabPlaceholderScreen;
    return <Hosted />;
  }),
  EventsOptionalHome: guarded('EventsOptionalHome', function EventsTab() {
    const Hosted = hostedComponent('BottomTabs', 'EventsOptionalHome') ?? TabPlaceholderScreen;
    return <Hosted />;
  }),
  ActivityStack: guarded('ActivityStack', function ActivityTab() {
    const Hosted = hostedComponent('BottomTabs', 'ActivityStack') ?? TabPlaceholderScreen;
    return <Hosted />;
  }),
};

function TabIcon({ tab, color }: { tab: TabRoute; color: string }) {
  const size = tab.fixedIconSize ? 25 : getScaledHeight(25);
  if (tab.icon.kind === 'custom') return <CustomIcon name={IconNames[tab.icon.glyph]} size={size} color={color} />;
  return <FaIcon icon={['fas', IconNames[tab.icon.role]]} size={size} color={color} />;
}

export function BottomTabNavigator({ navigation }: { navigation: AppNavigationProp }) {
  const appType = CustomerConfig.APP_TYPE;
  const dispatch = useAppDispatch();
  // The navigator is drawn again whenever the shell gains or loses focus, the sign-in state or
  // the membership values change, and when the language list changes; each drawing reads the
  // tab names in the current language.
  useIsFocused();
  useAppSelector(selectLanguageList);
  const isLogin = useAppSelector(selectIsLogin);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const memberDetails = useAppSelector(selectMemberDetails);

  const routes = tabRoutes(appType, strings);
  // One size for every tab name, small enough for the longest in the current language.
  const labelSize = useTabLabelSize(
    routes.map((tab) => strings(tab.textKey)),
    getScaledFont(14),
    getScaledFont(10),
  );
  const namesKey = tabNamesKey(routes);
  // After the first rename every rebuild starts on the set's first tab, also on a change back.
  const builtNames = useRef({ key: namesKey, renamed: false });
  if (builtNames.current.key !== namesKey) builtNames.current = { key: namesKey, renamed: true };
  const renamed = builtNames.current.renamed;

  const loginPrompt = useLoginPrompt(navigation);
  const membershipGate = useMembershipGate(navigation);

  // In the home tab set every tab press also looks whether the user stands on the plaque walk.
  const walkCheckListeners = isPassportSet(appType) ? undefined : { tabPress: () => requestProximityCheck() };

  const passportListeners =
    (tab: TabRoute) =>
    ({ navigation: tabs }: { navigation: NavigationProp<TabParamList> }) => ({
      tabPress: (event: { preventDefault(): void }) => {
        const outcome = pressPassportTab({ isLogin, membershipProgram, memberDetails }, dispatch);
        if (outcome === 'switch') return;
        event.preventDefault();
        if (outcome === 'login-prompt') loginPrompt.show();
        else if (outcome === 'members-subscription') membershipGate.openSubscription();
        else if (outcome === 'expiry-alert') membershipGate.showExpiryAlert();
        // Back to the stack's first screen when it is under others, not a second copy on top.
        else tabs.navigate(tab.name, { screen: 'Passport', pop: true });
      },
    });

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      {/* A language change renames the tabs: the navigator is built anew under the new names. */}
      <Tab.Navigator
        key={namesKey}
        initialRouteName={initialTabName(routes, appType, renamed)}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: AppColors.secondaryColor1,
          tabBarInactiveTintColor: AppColors.white,
          tabBarStyle: {
            backgroundColor: AppColors.primaryColor1,
            height: getScaledHeight(Platform.OS === 'ios' ? 82 : 85),
          },
        }}
      >
        {routes.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.content]}
            listeners={tab.content === 'PassportStack' ? passportListeners(tab) : walkCheckListeners}
            options={{
              tabBarButtonTestID: `tab-${tab.textKey}`,
              tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
              tabBarLabel: ({ color }) => (
                <AppText style={[textStyles.RegularWhite14, { color, fontSize: labelSize }]} numberOfLines={1}>
                  {strings(tab.textKey)}
                </AppText>
              ),
            }}
          />
        ))}
      </Tab.Navigator>
      <PopupDialog {...loginPrompt.dialog} />
      {membershipGate.dialogs}
      <MerrowindProximityAlert />
    </>
  );
}
