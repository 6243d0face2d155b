import { memo, useState } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { bannerGradient, createStyleSheet, useTheme } from '../../theme';

export interface TabRoute {
  key: string;
  routeName: string;
  /** What the tab is called on screen and in its test ids: the screen it opens on. */
  label: string;
}

/** What the bottom-tab navigator hands the bar: its routes, the active one, and a way to switch. */
export interface TabBarContext {
  routes?: TabRoute[];
  index: number;
  navigate(routeName: string): void;
}

export interface NavTabsProps {
  navigation?: TabBarContext;
}

/** The icon's share of its button's width and height, over its label. */
const ICON_SHARE = 0.31;
/** The least size of an icon over its label; on a lower band the label goes beside the icon. */
const LEAST_ICON_SIZE = 24;
/** The icon's size beside its label. */
const ICON_BESIDE_LABEL = 28;

/** Whether a band of that height (unknown before its first layout) draws each label beside its icon. */
export function labelsBesideIcons(bandHeight: number | undefined): boolean {
  return bandHeight !== undefined && ICON_SHARE * bandHeight < LEAST_ICON_SIZE;
}

const styles = createStyleSheet({
  band: {
    width: '100%',
    height: '12.5%',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  tab: {
    width: '25%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  activeMark: {
    position: 'absolute',
    top: 5,
    width: '53%',
    height: '4%',
    backgroundColor: 'white',
  },
  icon: {
    width: `${ICON_SHARE * 100}%`,
    height: `${ICON_SHARE * 100}%`,
    resizeMode: 'contain',
    marginBottom: 10,
  },
  // A band too low for the icon over its label (a turned phone): the label beside the icon.
  tabBeside: {
    flexDirection: 'row',
  },
  iconBeside: {
    width: ICON_BESIDE_LABEL,
    height: ICON_BESIDE_LABEL,
    marginBottom: 0,
    marginRight: 8,
  },
  label: {
    fontFamily: '$secondary_font',
    fontWeight: '600',
    fontSize: '1rem',
    color: 'white',
  },
});

/** The theme picture of a tab: the variable "$navtab_" + its label in lower case. */
export function tabIconName(label: string): string {
  return `$navtab_${label.toLowerCase()}`;
}

/** Share of the screen's height that the band's buttons fill. */
const BAND_SHARE = 0.125;

/**
 * On a phone the band reaches down behind the gesture bar (or home
 * indicator), with its buttons kept above it at their usual height; in a
 * browser it stays 12.5% of the tab area.
 */
function usePhoneBandStyle(): ViewStyle | null {
  const { bottom } = useSafeAreaInsets();
  const { height } = useSafeAreaFrame();
  if (Platform.OS === 'web') return null;
  return { height: height * BAND_SHARE + bottom, paddingBottom: bottom };
}

function NavTabsBar({ navigation }: NavTabsProps) {
  const variables: Readonly<Record<string, unknown>> = useTheme();
  const phoneBand = usePhoneBandStyle();
  const [rowHeight, setRowHeight] = useState<number>();
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setRowHeight(layout.height);
  const beside = labelsBesideIcons(rowHeight);
  const routes = navigation?.routes;
  if (!navigation || !routes) {
    return null;
  }
  const activeRouteName = routes[navigation.index]?.routeName;

  return (
    <LinearGradient
      colors={bannerGradient.colors}
      locations={bannerGradient.locations}
      start={bannerGradient.directions.tabBar.start}
      end={bannerGradient.directions.tabBar.end}
      style={[styles.band, phoneBand]}
      role="navigation"
      testID="nav-tabs"
    >
      <View style={styles.row} role="tablist" onLayout={measure} testID="nav-tabs-list">
        {routes.map((route) => (
          <TouchableOpacity
            key={route.key}
            style={[styles.tab, beside && styles.tabBeside]}
            activeOpacity={0}
            onPress={() => navigation.navigate(route.routeName)}
            accessibilityRole="tab"
            accessibilityLabel={route.label}
            accessibilityState={{ selected: route.routeName === activeRouteName }}
            // The browser reads the state from its own attribute.
            aria-selected={route.routeName === activeRouteName}
            testID={`tab-${route.label}`}
          >
            {route.routeName === activeRouteName && (
              <View style={styles.activeMark} testID={`tab-${route.label}-active-mark`} />
            )}
            <Image
              source={variables[tabIconName(route.label)] as ImageSourcePropType | undefined}
              style={[styles.icon, beside && styles.iconBeside]}
              testID={`tab-${route.label}-icon`}
            />
            <Text style={styles.label}>{route.label.toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </LinearGradient>
  );
}

/** The bar of four tabs below the main section's screens. */
export const NavTabs = memo(NavTabsBar);
