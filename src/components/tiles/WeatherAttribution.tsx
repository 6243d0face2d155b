import { Image, Pressable } from 'react-native';

import { settings } from '../../config';
import { openUrl } from '../../platform';
import { createStyleSheet, images } from '../../theme';

// AccuWeather.png is 400 by 100.
const LOGO_ASPECT_RATIO = 4;

const styles = createStyleSheet({
  wrapper: {
    width: '100%',
    alignItems: 'center',
  },
  logo: {
    width: 70,
    aspectRatio: LOGO_ASPECT_RATIO,
    resizeMode: 'contain',
  },
});

/** The weather provider's logo; a press opens its home page in the browser. */
export function WeatherAttribution() {
  return (
    <Pressable
      style={styles.wrapper}
      onPress={() => openUrl(settings.weatherProviderHomeUrl)}
      accessibilityRole="link"
      accessibilityLabel="AccuWeather"
      testID="accuweather-attribution"
    >
      <Image source={images['AccuWeather.png']} style={styles.logo} />
    </Pressable>
  );
}
