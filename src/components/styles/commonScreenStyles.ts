import { createStyleSheet } from '../../theme';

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
  accuWeatherImage: {
    width: 70,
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
