/*
 * Draws the About page of the settings: a pressable row for each legal document, then a plain row
 * with the app version. The rows come from one table of titles and paths, and a press joins the
 * path to the configured site address and hands it to the platform to open.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { Background } from '../../components';
import { appVersion, settings } from '../../config';
import { openUrl } from '../../platform';
import { createStyleSheet } from '../../theme';
import { RowCaret, RowSeparator } from './rowParts';
import { PRESSED_ROW_OPACITY, settingsListStyles } from './settingsListStyles';

/** The legal documents on the maker's web site, by their path under `siteBaseUrl`. */
export const aboutDocuments = [
  { title: 'Privacy Policy', path: 'privacy-policy/' },
  { title: 'Terms & Conditions', path: 'terms-of-use/' },
  { title: 'License Agreement', path: 'license/' },
] as const;

/**
 * This panel style comes after the shared one in the style array, so its top margin wins over any
 * set there.
 */
const styles = createStyleSheet({
  heading: {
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

/** The app's version and its three legal documents, opened in the browser. */
export function About() {
  return (
    <Background>
      <Text style={styles.heading} role="heading" aria-level={1}>
        Settings - About
      </Text>
      <View style={[settingsListStyles.panel, styles.panel]}>
        {aboutDocuments.map((document) => (
          <TouchableOpacity
            key={document.path}
            activeOpacity={PRESSED_ROW_OPACITY}
            onPress={() => openUrl(`${settings.siteBaseUrl}${document.path}`)}
            accessibilityRole="link"
            testID={`about-row-${document.title}`}
          >
            <View style={settingsListStyles.row}>
              <Text style={settingsListStyles.title}>{document.title}</Text>
              <RowCaret />
            </View>
            <RowSeparator />
          </TouchableOpacity>
        ))}
        <View testID="about-row-Version">
          <View style={settingsListStyles.row}>
            <Text style={settingsListStyles.title}>Version</Text>
            <Text style={settingsListStyles.value}>{appVersion}</Text>
          </View>
          <RowSeparator />
        </View>
      </View>
    </Background>
  );
}
