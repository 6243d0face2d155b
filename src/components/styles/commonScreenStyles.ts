import { createStyleSheet } from '../../theme';

// AccuWeather.png is 400 by 100.
const WEATHER_PROVIDER_LOGO_ASPECT_RATIO = 4;

/** The size of the AccuWeather logo where screens show it. */
export const WEATHER_PROVIDER_LOGO_WIDTH = 70;
export const WEATHER_PROVIDER_LOGO_HEIGHT = WEATHER_PROVIDER_LOGO_WIDTH / WEATHER_PROVIDER_LOGO_ASPECT_RATIO;

/** Elements most screens share: title line, loading box, empty-chart text, AccuWeather logo place. */
export const commonScreenStyles = createStyleSheet({
  screenHeader: {
    textAlign: 'center',
    fontFamily: '$primary_font',
    fontSize: '1.4rem',
    color: '$text_color',
    marginTop: '3%',
    marginBottom: '4%',
  },
  loading: {
    flex: 1,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingImage: {
    maxWidth: '60%',
    resizeMode: 'contain',
  },
  accuWeatherWrapper: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Both sides given: a browser would take the picture's own height beside a width alone.
  accuWeatherImage: {
    width: WEATHER_PROVIDER_LOGO_WIDTH,
    height: WEATHER_PROVIDER_LOGO_HEIGHT,
    resizeMode: 'contain',
  },
  noData: {
    flex: 1,
    marginTop: '40%',
    fontFamily: '$primary_font',
    fontSize: '1.7rem',
    textAlign: 'center',
  },
});
