import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { selectWeatherIcon, weatherPictureWords } from '../../services';
import { images } from '../../theme';

export interface WeatherPictureProps {
  /** The provider's icon number. */
  icon: unknown;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** The picture of a weather icon, named by what it shows; nothing for an icon without a picture. */
export function WeatherPicture({ icon, style, testID }: WeatherPictureProps) {
  const picture = selectWeatherIcon(icon);
  if (!picture) return null;
  return (
    <Image
      source={images[picture]}
      style={style}
      accessibilityLabel={weatherPictureWords(picture)}
      testID={testID}
    />
  );
}
