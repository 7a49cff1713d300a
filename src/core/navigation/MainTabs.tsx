import React from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { colors } from '@/core/config';
import Home from '@/screens/catalogue/home/Home';
import { lazyScreen } from './lazyScreen';
import { TAB_BAR_HEIGHT, TAB_LABELS } from './tabTexts';
import { loadScreen, registerScreenLoads } from './screenLoads';
import homePicture from '@/images/tab/home.png';
import homeFocused from '@/images/tab/home-hover.png';
import cartPicture from '@/images/tab/shopcart.png';
import cartFocused from '@/images/tab/shopcart-hover.png';
import minePicture from '@/images/tab/me.png';
import mineFocused from '@/images/tab/me-hover.png';

const Tab = createBottomTabNavigator();

type TabNavigation = { navigate(name: string): void };

// Home is the first screen and comes with the shell; the other tabs load when first focused.
const CartTab = lazyScreen(() => import('@/screens/checkout/CartTab'));
const MineTab = lazyScreen(() => import('@/screens/member/MineTab'));
registerScreenLoads({ Cart: CartTab.load, Mine: MineTab.load });

function tabIcon(focusedPicture: ImageSourcePropType, plainPicture: ImageSourcePropType) {
  return ({ focused }: { focused: boolean }) => (
    <Image source={focused ? focusedPicture : plainPicture} style={styles.icon} />
  );
}

const tabs = [
  {
    name: 'Home',
    label: TAB_LABELS.Home,
    component: Home,
    icon: tabIcon(homeFocused, homePicture),
  },
  {
    name: 'Cart',
    label: TAB_LABELS.Cart,
    component: CartTab,
    icon: tabIcon(cartFocused, cartPicture),
  },
  {
    name: 'Mine',
    label: TAB_LABELS.Mine,
    component: MineTab,
    icon: tabIcon(mineFocused, minePicture),
  },
];

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  tabBarActiveTintColor: colors.tab_icon_active,
  tabBarInactiveTintColor: colors.tab_icon_inactive,
  // A line height of its own, so that the label's box is sized to its line in every font.
  tabBarLabelStyle: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  // In a browser the 32-high picture gets a box of its size (see the bar's height below).
  ...(Platform.OS === 'web' ? { tabBarIconStyle: { width: 32, height: 32 } } : null),
  tabBarStyle: {
    backgroundColor: colors.tab_background,
    borderTopWidth: 0,
    shadowColor: colors.tab_shadow,
    shadowOpacity: 0.85,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    // 60 high on Android; a browser gets the same: the padding, the 32-high picture and the label's line.
    ...(Platform.OS === 'android' ? { height: TAB_BAR_HEIGHT, elevation: 4 } : null),
    ...(Platform.OS === 'web' ? { height: TAB_BAR_HEIGHT } : null),
  },
};

/**
 * A tap on a tab whose module is not in yet starts its load and shows the tab when it is in, so
 * the tab draws whole instead of a blank page first.
 */
const openWhenLoaded = ({ navigation, route }: { navigation: TabNavigation; route: { name: string } }) => ({
  tabPress: (event: { preventDefault(): void }) => {
    const load = loadScreen(route.name);
    if (!load) return;
    event.preventDefault();
    load.then(() => navigation.navigate(route.name));
  },
});

// In a browser every tab switch is a history entry, so Back returns to the tab shown before, as on a
// website; a phone's back key keeps the navigator's own rule.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : undefined;

/** The three bottom tabs held by the stack's first route. */
export default function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabOptions} backBehavior={backBehavior}>
      {tabs.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            title: tab.label,
            tabBarIcon: tab.icon,
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
          listeners={openWhenLoaded}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ icon: { width: 32, height: 32 } });
