import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerGradient, createStyleSheet } from '../../../theme';
import type { BannerGradientUse } from '../../../theme';
import { SMALL_SCREEN } from './signInStyles';

// The logo files are 600 × 160.
const LOGO_ASPECT_RATIO = 600 / 160;

const styles = createStyleSheet({
  banner: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: {
    width: '70%',
    maxWidth: 600,
    aspectRatio: LOGO_ASPECT_RATIO,
    resizeMode: 'contain',
  },
  [SMALL_SCREEN]: {
    logo: {
      width: '85%',
    },
  },
});

export interface SignInBannerProps {
  logo: ImageSourcePropType;
  /** The banner's share of the page height against the content below it. */
  flex: number;
  use: Extract<BannerGradientUse, 'login' | 'parkSelector' | 'passwordReset'>;
}

/**
 * The brand gradient with the logo in its middle, at the top of the sign-in
 * screens. The gradient runs up behind the status bar; the logo is centred in
 * what lies below it.
 */
export function SignInBanner({ logo, flex, use }: SignInBannerProps) {
  const { start, end } = bannerGradient.directions[use];
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={bannerGradient.colors}
      locations={bannerGradient.locations}
      start={start}
      end={end}
      style={[styles.banner, { flex, paddingTop: top }]}
      testID="sign-in-banner"
    >
      <Image source={logo} style={styles.logo} testID="sign-in-logo" />
    </LinearGradient>
  );
}
