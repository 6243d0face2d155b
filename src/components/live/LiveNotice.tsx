import { useSyncExternalStore } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { deviceClockOffsetMs, subscribeServiceClock } from '../../services';
import { selectParkTimezone, selectSettings, useAppSelector } from '../../state';
import { createStyleSheet } from '../../theme';
import { MIN_TOUCH_SIZE, touchAreaAboveStyle, useAnnouncedOnIos } from '../access';
import { liveNoticeText } from './liveNotice';
import type { LiveRefresh } from './useLiveRefresh';

// The notice's lines: readable beside the logo, and two of them within the lowest header (50 high).
const LINE_SIZE = 13;
const LINE_HEIGHT = 18;

const styles = createStyleSheet({
  area: {
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  line: {
    fontFamily: '$secondary_font',
    fontSize: LINE_SIZE,
    lineHeight: LINE_HEIGHT,
    color: '$text_color',
    textAlign: 'right',
  },
  stale: {
    fontWeight: '700',
    color: '$entrance_color',
  },
  press: {
    fontFamily: '$secondary_font',
    fontSize: LINE_SIZE,
    lineHeight: LINE_HEIGHT,
    fontWeight: '700',
    color: '$gradient_start',
    textDecorationLine: 'underline',
  },
  busy: {
    textDecorationLine: 'none',
  },
  pressArea: {
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});

// A phone refreshes with a pull; the web has the press instead.
const REFRESH_PRESS_SHOWN = Platform.OS === 'web';

const REFRESHING = 'Refreshing…';

// Upward, over the notice's own line above: below the header lies the screen's content.
const PRESS_TOUCH_AREA = touchAreaAboveStyle(MIN_TOUCH_SIZE, LINE_HEIGHT);

/**
 * A press of one line: at least 44 by 44, the area growing over the line
 * above it, so that the notice keeps its layout.
 */
function NoticePress({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-busy={busy}
      style={[styles.pressArea, PRESS_TOUCH_AREA]}
      testID={testID}
    >
      <Text style={[styles.press, busy && styles.busy]}>{busy ? REFRESHING : label}</Text>
    </Pressable>
  );
}

/**
 * The header's notification area for a live screen: the connection, the update
 * time, a failure with its retry, and a device clock that is off.
 */
export function LiveNotice({ live }: { live: LiveRefresh }) {
  const { timeIn12Hour } = useAppSelector(selectSettings);
  const zone = useAppSelector(selectParkTimezone);
  const offsetMs = useSyncExternalStore(subscribeServiceClock, deviceClockOffsetMs);
  const { online, refreshing } = live.status;
  const { headline, detail, stale, retry, clockOff } = liveNoticeText(live.status, {
    zone,
    twelveHour: timeIn12Hour,
    deviceClockOffsetMs: offsetMs,
  });
  const staleMark = stale ? <Text style={[styles.line, styles.stale]}> · stale</Text> : null;
  // Being offline and a failure are said as they come; the update time is not, as it changes each minute.
  const alert = !online || retry ? headline : '';
  useAnnouncedOnIos(alert);
  // Where nothing failed: once there are figures to refresh, or while the first ones are slow to come.
  const refreshShown = online && !retry && (headline !== '' || refreshing);

  return (
    <View style={styles.area} pointerEvents="box-none" testID="live-notice">
      <View aria-live="polite" pointerEvents="none" testID="live-notice-alert">
        {alert !== '' ? (
          <Text style={styles.line} testID="live-notice-headline">
            {headline}
            {detail ? null : staleMark}
          </Text>
        ) : null}
      </View>
      {alert === '' ? (
        <Text style={styles.line} testID="live-notice-headline">
          {headline}
          {staleMark}
        </Text>
      ) : null}
      {retry ? (
        <NoticePress label="Retry" busy={refreshing} onPress={live.refreshNow} testID="live-notice-failure" />
      ) : null}
      {refreshShown && REFRESH_PRESS_SHOWN ? (
        <NoticePress
          label="Refresh"
          busy={refreshing}
          onPress={live.refreshNow}
          testID="live-notice-refresh"
        />
      ) : null}
      {refreshShown && !REFRESH_PRESS_SHOWN && refreshing ? (
        <Text style={styles.line} testID="live-notice-refreshing">
          {REFRESHING}
        </Text>
      ) : null}
      {detail ? (
        <Text style={styles.line} testID="live-notice-detail">
          {detail}
          {staleMark}
        </Text>
      ) : null}
      {clockOff ? (
        <Text style={styles.line} accessibilityLabel={clockOff.spoken} testID="live-notice-clock">
          {clockOff.shown}
        </Text>
      ) : null}
    </View>
  );
}
