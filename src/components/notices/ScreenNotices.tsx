import { Image, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '../../config';
import { openUrl } from '../../platform';
import { images } from '../../theme';
import { touchAreaStyle } from '../access';
import {
  chartScreenStyles,
  commonScreenStyles,
  WEATHER_PROVIDER_LOGO_HEIGHT,
  WEATHER_PROVIDER_LOGO_WIDTH,
} from '../styles';

/** The blue loading picture in place of a list or a chart, in a box filling the space unless given another. */
export function LoadingPicture({ style = commonScreenStyles.loading }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="screen-loading">
      <Image
        source={images['loading-image-blue.gif']}
        style={commonScreenStyles.loadingImage}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/** The empty form of a list or a chart. */
export function NoDataAvailable() {
  return <Text style={commonScreenStyles.noData}>No data available</Text>;
}

/** Laid over a chart whose figures are all zero. */
export function NoReportableData() {
  return <Text style={chartScreenStyles.overlay}>No Reportable Data</Text>;
}

// The logo is lower than a finger: its touch area reaches 44 high over what lies around it.
const LOGO_TOUCH_AREA = touchAreaStyle(WEATHER_PROVIDER_LOGO_WIDTH, WEATHER_PROVIDER_LOGO_HEIGHT);

interface WeatherProviderLinkProps {
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The weather provider's logo; a press opens its home page in the browser. */
export function WeatherProviderLink({ style, testID }: WeatherProviderLinkProps) {
  return (
    <Pressable
      style={[LOGO_TOUCH_AREA, style]}
      onPress={() => openUrl(settings.weatherProviderHomeUrl)}
      accessibilityRole="link"
      accessibilityLabel="AccuWeather"
      testID={testID}
    >
      <Image
        source={images['AccuWeather.png']}
        style={commonScreenStyles.accuWeatherImage}
        testID={`${testID}-drawing`}
      />
    </Pressable>
  );
}

/** The weather provider's logo at the foot of the screen, over what the screen draws there. */
export function WeatherProviderLogo() {
  return (
    <View style={commonScreenStyles.accuWeatherWrapper} pointerEvents="box-none">
      <WeatherProviderLink testID="accuweather-logo" />
    </View>
  );
}
