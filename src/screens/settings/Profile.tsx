/*
 * Shows the signed-in user's picture above three text blocks, reading everything from the store's
 * user. The stored picture path becomes a full address, which the image loads; when there is no
 * path, or when that address has just failed, the theme's own picture takes its place. The only
 * local state is the address that failed, set by the image's error callback and compared on the
 * next render. Name, role and title go straight from the store into the blocks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Background } from '../../components';
import { settings } from '../../config';
import { selectUser, useAppSelector } from '../../state';
import { bannerGradient, createStyleSheet, useTheme } from '../../theme';

const SMALL_SCREEN = '@media (min-width: 320) and (max-height: 600)';

/**
 * The radius must stay half the size in every variant for the picture to be a circle: 150 and 75
 * here, 250 and 125 on wide screens, 100 and 50 on small ones.
 */
const styles = createStyleSheet({
  $size: 150,
  $radius: 75,
  banner: {
    flex: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureCircle: {
    width: '$size',
    height: '$size',
    borderRadius: '$radius',
    backgroundColor: '#a6a6a6',
    borderWidth: 3,
    borderColor: 'white',
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  information: {
    flex: 2.5,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  block: {
    width: '90%',
    height: '25%',
    backgroundColor: 'white',
    borderRadius: 5,
  },
  heading: {
    fontFamily: '$primary_font',
    fontWeight: 'bold',
    fontSize: '1.25rem',
    color: '$text_color',
    marginTop: 10,
    marginLeft: 10,
    marginBottom: 5,
  },
  value: {
    fontFamily: '$secondary_font',
    fontSize: '1.5rem',
    marginLeft: '10%',
  },
  '@media (min-width: 751)': {
    $size: 250,
    $radius: 125,
  },
  [SMALL_SCREEN]: {
    $size: 100,
    $radius: 50,
    banner: {
      flex: 3,
    },
    heading: {
      fontSize: '1rem',
      marginBottom: 2,
    },
    value: {
      fontSize: '1.25rem',
    },
  },
});

/** Where the user's picture is loaded from; none when the account service gave no picture. */
export function profilePictureUrl(picture: string | undefined): string | undefined {
  // The two parts are joined as they are, with no slash put between them. An empty path counts as
  // no picture, just like an undefined one.
  return picture ? `${settings.accountServiceBaseUrl}${picture}` : undefined;
}

/**
 * The heading doubles as the end of the test ID, as in "profile-Name". A missing value is drawn as
 * empty text, so the block keeps its place.
 */
function InfoBlock({ heading, value }: { heading: string; value?: string }) {
  return (
    <View style={styles.block} testID={`profile-${heading}`}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** Who is signed in: picture, name, role and title as the account service gave them. */
export function Profile() {
  const theme = useTheme();
  const { name, picture, role, title } = useAppSelector(selectUser);
  const pictureUrl = profilePictureUrl(picture);
  // A picture that cannot be loaded gives way to the default one.
  const [failedUrl, setFailedUrl] = useState<string>();
  const source: ImageSourcePropType =
    pictureUrl && pictureUrl !== failedUrl ? { uri: pictureUrl } : theme.$navtab_profile;

  return (
    <Background noBackButton heading="Profile">
      <LinearGradient
        colors={bannerGradient.colors}
        locations={bannerGradient.locations}
        start={bannerGradient.directions.profile.start}
        end={bannerGradient.directions.profile.end}
        style={styles.banner}
      >
        <View style={styles.pictureCircle}>
          <Image
            source={source}
            style={styles.picture}
            onError={() => setFailedUrl(pictureUrl)}
            testID="profile-picture"
          />
        </View>
      </LinearGradient>
      <View style={styles.information}>
        <InfoBlock heading="Name" value={name} />
        <InfoBlock heading="Role" value={role} />
        <InfoBlock heading="Title" value={title} />
      </View>
    </Background>
  );
}
