import { Image, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet, images, useTheme } from '../../theme';
import { LiveNotice } from '../live';
import type { LiveRefresh } from '../live';
import { SampleDataMark } from '../notices';
import { useBackTarget } from './useBackTarget';

export interface PageHeaderProps {
  /** Shows a spacer in place of the back arrow (tab roots). */
  noBackButton?: boolean;
  /** A live screen's refresh, told in the notification area; the area is empty without one. */
  live?: LiveRefresh;
  /** The screen draws built-in samples: the notification area says so. */
  sampleData?: boolean;
}

const BACK_BUTTON_SIZE = 50;

const styles = createStyleSheet({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    height: '8%',
    paddingLeft: 20,
    paddingRight: 20,
    marginTop: '2%',
  },
  // On a window wider than high (a turned phone) 8 % of the height is less than the back arrow.
  headerOnLowWindow: {
    minHeight: BACK_BUTTON_SIZE,
  },
  backButton: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    justifyContent: 'center',
  },
  backArrow: {
    width: '50%',
    height: '50%',
    resizeMode: 'contain',
  },
  spacer: {
    width: 28,
  },
  logo: {
    width: '27%',
    height: '100%',
    resizeMode: 'contain',
    marginLeft: 0,
  },
  logoBesideArrow: {
    marginRight: '14%',
  },
  logoBesideSpacer: {
    marginRight: '7%',
  },
  notifications: {},
  // A live screen's notice, or the mark of sample figures, lies over the header's right end, beside the
  // logo, so that the header keeps its layout.
  liveNotifications: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: '30%',
    justifyContent: 'center',
  },
  sampleMark: {
    alignItems: 'flex-end',
  },
});

/** The top row of every framed screen: back arrow or spacer, logo, notification area. */
export function PageHeader({ noBackButton = false, live, sampleData = false }: PageHeaderProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const navigation = useAppNavigation();
  const target = useBackTarget();

  const goBack = () => {
    if (target) {
      navigation.navigate(target);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View
      style={[styles.header, window.width > window.height && styles.headerOnLowWindow]}
      testID="page-header"
    >
      {noBackButton ? (
        <View style={styles.spacer} testID="page-header-spacer" />
      ) : (
        <TouchableOpacity
          style={styles.backButton}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="page-header-back"
        >
          <Image source={images['back-arrow.webp']} style={styles.backArrow} />
        </TouchableOpacity>
      )}
      <Image
        source={theme.$header_logo}
        style={[styles.logo, noBackButton ? styles.logoBesideSpacer : styles.logoBesideArrow]}
        testID="page-header-logo"
      />
      <View style={styles.notifications} testID="page-header-notifications" />
      {live ? (
        <View style={styles.liveNotifications} pointerEvents="box-none" testID="page-header-live">
          <LiveNotice live={live} />
        </View>
      ) : null}
      {sampleData && !live ? (
        <View style={[styles.liveNotifications, styles.sampleMark]} pointerEvents="none">
          <SampleDataMark />
        </View>
      ) : null}
    </View>
  );
}
