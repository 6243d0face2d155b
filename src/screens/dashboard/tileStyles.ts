import { createStyleSheet } from '../../theme';

/** What the dashboard's tiles share: the title line and the loading picture. */
export const tileStyles = createStyleSheet({
  tileTitle: {
    textAlign: 'center',
    fontFamily: '$secondary_font',
    fontWeight: '700',
    fontSize: '1.3rem',
    marginLeft: '5%',
    marginRight: '5%',
  },
  // The loading gifs are square; the picture takes the full height of its box.
  loadingPicture: {
    height: '100%',
    aspectRatio: 1,
  },
});
