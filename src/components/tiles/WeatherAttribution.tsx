import { createStyleSheet } from '../../theme';
import { WeatherProviderLink } from '../notices';

const styles = createStyleSheet({
  wrapper: {
    width: '100%',
    alignItems: 'center',
  },
});

/** The weather provider's logo under the tiles; a press opens its home page in the browser. */
export function WeatherAttribution() {
  return <WeatherProviderLink style={styles.wrapper} testID="accuweather-attribution" />;
}
