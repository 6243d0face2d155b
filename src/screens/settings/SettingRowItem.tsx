/*
 * Draws one row of the settings list in one of two shapes, chosen by whether the row carries a
 * `setting` key. Neither shape keeps state: the value and detail come in through props, and a
 * press goes out through `onToggle` or `onOpen` together with its row, so the parent decides what
 * changes.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyleSheet } from '../../theme';
import { RowCaret, RowLine, RowSeparator } from './rowParts';
import { SettingBadge, SettingSwitch } from './settingControls';
import { isSwitchRow } from './settingOptions';
import type { RouteSettingRow, SettingRow, SwitchSettingRow } from './settingOptions';
import { PRESSED_ROW_OPACITY, settingsListStyles } from './settingsListStyles';

/**
 * The icon is centred by its margins: (20 - 15) / 2 = 2.5, and on the wide layout (30 - 25) / 2 =
 * 2.5 again, which is why the wide block changes sizes but not margins.
 */
const styles = createStyleSheet({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 8,
  },
  badgeIcon: {
    width: 15,
    height: 15,
    marginLeft: 2.5,
    marginTop: 2.5,
    resizeMode: 'contain',
  },
  // Columns wide enough for the longest texts ("Metric", "Imperial"), so the switches line up.
  switchGroup: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  switchText: {
    fontFamily: 'Helvetica',
    fontWeight: 'bold',
    fontSize: '1.3rem',
    color: '$text_color',
  },
  offText: {
    width: '4rem',
    textAlign: 'right',
  },
  onText: {
    width: '5.2rem',
  },
  detail: {
    maxWidth: '45%',
    marginRight: 14,
    fontFamily: '$secondary_font',
    fontSize: '1.1rem',
    color: '$light_text_color',
  },
  switch: {
    width: 50,
    transform: [{ scale: 0.8 }],
  },
  '@media (min-width: 751)': {
    badge: {
      width: 30,
      height: 30,
      borderRadius: 15,
    },
    badgeIcon: {
      width: 25,
      height: 25,
    },
  },
});

export interface SettingRowItemProps {
  row: SettingRow;
  /** The current value of the row's setting (switch rows). */
  value?: boolean;
  /**
   * Receives the row but not the new value, so the receiver has to flip the current one.
   */
  onToggle(row: SwitchSettingRow): void;
  onOpen(row: RouteSettingRow): void;
  /** A text shown before a link row's caret, such as the chosen park's name. */
  detail?: string;
}

/**
 * The line itself is a plain View: only the switch and its touch area toggle. The boolean the
 * switch reports is dropped, because `onToggle` takes no argument.
 */
function SwitchRow({ row, value, onToggle }: { row: SwitchSettingRow; value: boolean; onToggle(): void }) {
  return (
    <View>
      <RowLine testID={`setting-row-${row.title}`}>
        <SettingBadge style={styles.badge} iconStyle={styles.badgeIcon} />
        <Text style={settingsListStyles.title}>{row.title}</Text>
        <View style={styles.switchGroup}>
          <Text style={[styles.switchText, styles.offText]} numberOfLines={1}>
            {row.offText}
          </Text>
          <SettingSwitch
            style={styles.switch}
            value={value}
            onValueChange={onToggle}
            accessibilityLabel={row.onMeaning}
            accessibilityHint={row.title}
            testID={`setting-switch-${row.setting}`}
          />
          <Text style={[styles.switchText, styles.onText]} numberOfLines={1}>
            {row.onText}
          </Text>
        </View>
      </RowLine>
      <RowSeparator />
    </View>
  );
}

/**
 * Here the whole line is pressable, so the test id sits on the touchable instead of the `RowLine`.
 * An empty `detail` is treated like a missing one and draws no text.
 */
function RouteRow({ row, onOpen, detail }: { row: RouteSettingRow; onOpen(): void; detail?: string }) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_ROW_OPACITY}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`setting-row-${row.title}`}
    >
      <RowLine>
        <Text style={settingsListStyles.title}>{row.title}</Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={1} testID={`setting-detail-${row.title}`}>
            {detail}
          </Text>
        ) : null}
        <RowCaret />
      </RowLine>
      <RowSeparator />
    </TouchableOpacity>
  );
}

/** One row of the settings list: a display switch, or a link to another screen. */
export function SettingRowItem({ row, value = false, onToggle, onOpen, detail }: SettingRowItemProps) {
  // The check also narrows the type, so each closure passes on the row kind its callback expects
  // without a cast.
  return isSwitchRow(row) ? (
    <SwitchRow row={row} value={value} onToggle={() => onToggle(row)} />
  ) : (
    <RouteRow row={row} onOpen={() => onOpen(row)} detail={detail} />
  );
}
