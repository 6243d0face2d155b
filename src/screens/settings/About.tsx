import { ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Background, MoreBelowHint, useMoreBelow, useTitlePullUp } from '../../components';
import { appVersion, settings } from '../../config';
import { openUrl } from '../../platform';
import { createStyleSheet, isLargeWindow } from '../../theme';
import { RowCaret, RowLine, RowSeparator } from './rowParts';
import { PRESSED_ROW_OPACITY, settingsListStyles } from './settingsListStyles';

/** The legal documents on the maker's web site, by their path under `siteBaseUrl`. */
export const aboutDocuments = [
  { title: 'Privacy Policy', path: 'privacy-policy/' },
  { title: 'Terms & Conditions', path: 'terms-of-use/' },
  { title: 'License Agreement', path: 'license/' },
] as const;

const styles = createStyleSheet({
  // As wide as its text, so that where it is drawn up into the header it covers none of its presses.
  heading: {
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: '$primary_font',
    fontSize: '1.5rem',
    color: '$text_color',
    marginTop: '-5%',
  },
  panel: {
    marginTop: 10,
  },
});

/**
 * The heading is drawn 5 % of the width up into the page header; on a window
 * wider than 750 (a tablet, a desktop, a turned phone) no further than the
 * space below the logo, which 5 % of such a width would reach into.
 */
function useHeadingPullUp() {
  const wide = isLargeWindow(useWindowDimensions());
  const pullUp = useTitlePullUp();
  return wide ? { marginTop: 0 - pullUp } : null;
}

/** The app's version and its three legal documents, opened in the browser. */
export function About() {
  const { scrollProps, moreBelow } = useMoreBelow();
  return (
    <Background>
      <Text style={[styles.heading, useHeadingPullUp()]} role="heading" aria-level={1} testID="about-heading">
        Settings - About
      </Text>
      <View style={[settingsListStyles.panel, styles.panel]} testID="about-panel">
        <ScrollView {...scrollProps} style={settingsListStyles.list}>
          {aboutDocuments.map((document) => (
            <TouchableOpacity
              key={document.path}
              activeOpacity={PRESSED_ROW_OPACITY}
              onPress={() => openUrl(`${settings.siteBaseUrl}${document.path}`)}
              accessibilityRole="link"
              testID={`about-row-${document.title}`}
            >
              <RowLine>
                <Text style={settingsListStyles.title}>{document.title}</Text>
                <RowCaret />
              </RowLine>
              <RowSeparator />
            </TouchableOpacity>
          ))}
          <View testID="about-row-Version">
            <RowLine>
              <Text style={settingsListStyles.title}>Version</Text>
              <Text style={settingsListStyles.value}>{appVersion}</Text>
            </RowLine>
            <RowSeparator />
          </View>
        </ScrollView>
        <MoreBelowHint shown={moreBelow} />
      </View>
    </Background>
  );
}
