/*
 * Draws the top block of the weather screen from one current-conditions record. The record passes
 * through the helpers of `weatherFigures`, which turn it into finished texts, while the icon code
 * goes straight to `WeatherPicture`. The block keeps no state: its date is read from the device's
 * clock at each render, so it moves on to a new day only when something renders it again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import type { CurrentWeather } from '../../state';
import { bannerGradient, useTheme } from '../../theme';
import {
  conditionsDateText,
  conditionsDescription,
  currentFahrenheit,
  largeTemperatureText,
} from './weatherFigures';
import { VIEW_SHARES } from './weatherViews';
import { WeatherPicture } from './WeatherPicture';
import { weatherStyles as styles } from './weatherStyles';

/** The park's place name as shown above the current conditions. */
export const PLACE_NAME = 'Rivivor, OV';

/**
 * The two switches are independent: `tempInFahrenheit` reaches only the large temperature and
 * `imperialSystem` only the description, so °C beside miles per hour is a valid pair.
 */
export interface CurrentConditionsProps {
  conditions: CurrentWeather;
  tempInFahrenheit: boolean;
  imperialSystem: boolean;
}

/** The gradient block: today's date and the place, the large temperature with its icon, the description. */
export function CurrentConditions({ conditions, tempInFahrenheit, imperialSystem }: CurrentConditionsProps) {
  // The colours follow the theme in use, while the direction and the colour stops come from the
  // fixed `bannerGradient`.
  const theme = useTheme();
  const { start, end } = bannerGradient.directions.weather;
  return (
    <LinearGradient
      colors={[theme.$gradient_start, theme.$gradient_middle, theme.$gradient_end]}
      locations={bannerGradient.locations}
      start={start}
      end={end}
      style={[styles.conditionsBlock, { flex: VIEW_SHARES.conditions }]}
      testID="current-conditions"
    >
      <View style={styles.conditionsRow}>
        <Text style={styles.conditionsText} testID="conditions-date">
          {conditionsDateText(new Date())}
        </Text>
        <Text style={styles.conditionsText}>{PLACE_NAME}</Text>
      </View>
      <View style={styles.temperatureRow}>
        <Text style={styles.largeTemperature} testID="conditions-temperature">
          {largeTemperatureText(currentFahrenheit(conditions), tempInFahrenheit)}
        </Text>
        <WeatherPicture
          icon={conditions.WeatherIcon}
          style={styles.conditionsIcon}
          testID="conditions-icon"
        />
      </View>
      <Text style={styles.conditionsText} testID="conditions-description">
        {conditionsDescription(conditions, imperialSystem)}
      </Text>
    </LinearGradient>
  );
}
