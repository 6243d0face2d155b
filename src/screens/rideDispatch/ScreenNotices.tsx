import { Image, Pressable, Text, View } from 'react-native';

import { commonScreenStyles } from '../../components';
import { settings } from '../../config';
import { openUrl } from '../../platform';
import { images } from '../../theme';

/** The blue loading picture in place of a list or a chart. */
export function LoadingPicture() {
  return (
    <View style={commonScreenStyles.loading} testID="screen-loading">
      <Image source={images['loading-image-blue.gif']} style={commonScreenStyles.loadingImage} />
    </View>
  );
}

/** The empty form of a list or a chart. */
export function NoDataAvailable() {
  return <Text style={commonScreenStyles.noData}>No data available</Text>;
}

// AccuWeather.png is 400 by 100.
const LOGO_ASPECT_RATIO = 4;

/** The weather provider's logo at the foot of the screen; a press opens its home page in the browser. */
export function WeatherProviderLogo() {
  return (
    <View style={commonScreenStyles.accuWeatherWrapper} pointerEvents="box-none">
      <Pressable
        onPress={() => openUrl(settings.weatherProviderHomeUrl)}
        accessibilityRole="link"
        accessibilityLabel="AccuWeather"
        testID="accuweather-logo"
      >
        <Image
          source={images['AccuWeather.png']}
          style={[commonScreenStyles.accuWeatherImage, { aspectRatio: LOGO_ASPECT_RATIO }]}
        />
      </Pressable>
    </View>
  );
}
