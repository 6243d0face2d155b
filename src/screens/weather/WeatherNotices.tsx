import { Image, Text, View } from 'react-native';

import { images } from '../../theme';
import { VIEW_SHARES } from './weatherViews';
import { weatherStyles as styles } from './weatherStyles';

/** The animated loading picture on white, while a weather request is under way. */
export function WeatherLoading() {
  return (
    <View style={[styles.whiteArea, { flex: VIEW_SHARES.loading }]} testID="weather-loading">
      <Image source={images['loading-image-blue.gif']} style={styles.loadingImage} />
    </View>
  );
}

/** The notice that the last current-conditions or forecast request failed. */
export function WeatherUnavailable() {
  return (
    <View style={[styles.whiteArea, { flex: VIEW_SHARES.error }]} testID="weather-error">
      <Text style={styles.noDataText}>No Data Available...</Text>
    </View>
  );
}
