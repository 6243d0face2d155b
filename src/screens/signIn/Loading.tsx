/*
 * Shows a centred picture for as long as it takes to choose the next route, which an effect does
 * from the store's verified flag.
 */
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { selectIsVerified, useAppSelector } from '../../state';
import { createStyleSheet, images } from '../../theme';

const styles = createStyleSheet({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '$background_color',
  },
  picture: {
    width: '65%',
    aspectRatio: 1,
    resizeMode: 'contain',
  },
});

/** The first route: a restored verified user goes on to the main tabs, everyone else to login. */
export function Loading() {
  const isVerified = useAppSelector(selectIsVerified);
  const { navigate } = useAppNavigation();

  // Navigating is a side effect and so has to wait until after the render. A change of the flag
  // while this screen is mounted navigates again.
  useEffect(() => {
    navigate(isVerified ? 'Root' : 'Login');
  }, [isVerified, navigate]);

  return (
    <View style={styles.page}>
      <Image source={images['loading-image-blue.gif']} style={styles.picture} testID="loading-picture" />
    </View>
  );
}
