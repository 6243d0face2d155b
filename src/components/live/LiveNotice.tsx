import { useSyncExternalStore } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { deviceClockOffsetMs, subscribeServiceClock } from '../../services';
import { selectParkTimezone, selectSettings, useAppSelector } from '../../state';
import { createStyleSheet } from '../../theme';
import { liveNoticeText } from './liveNotice';
import type { LiveRefresh } from './useLiveRefresh';

const styles = createStyleSheet({
  area: {
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  line: {
    fontFamily: '$secondary_font',
    fontSize: 11,
    color: '$text_color',
    textAlign: 'right',
  },
  stale: {
    fontFamily: '$secondary_font',
    fontSize: 11,
    fontWeight: '700',
    color: '$entrance_color',
  },
  press: {
    fontFamily: '$secondary_font',
    fontSize: 11,
    fontWeight: '700',
    color: '$gradient_start',
    textDecorationLine: 'underline',
  },
});

// A phone refreshes with a pull; the web has the press instead.
const REFRESH_PRESS_SHOWN = Platform.OS === 'web';

/**
 * The header's notification area for a live screen: the connection, the update
 * time, a failure with its retry, and a device clock that is off.
 */
export function LiveNotice({ live }: { live: LiveRefresh }) {
  const { timeIn12Hour } = useAppSelector(selectSettings);
  const zone = useAppSelector(selectParkTimezone);
  const offsetMs = useSyncExternalStore(subscribeServiceClock, deviceClockOffsetMs);
  const { headline, detail, stale, retry, clockOff } = liveNoticeText(live.status, {
    zone,
    twelveHour: timeIn12Hour,
    deviceClockOffsetMs: offsetMs,
  });
  const staleMark = stale ? <Text style={styles.stale}> · stale</Text> : null;

  return (
    <View style={styles.area} pointerEvents="box-none" testID="live-notice">
      {retry ? (
        <Pressable onPress={live.refreshNow} accessibilityRole="button" testID="live-notice-failure">
          <Text style={styles.line}>{headline}</Text>
          <Text style={[styles.line, styles.press]}>Retry</Text>
        </Pressable>
      ) : (
        <>
          <Text style={styles.line} testID="live-notice-headline">
            {headline}
            {detail ? null : staleMark}
          </Text>
          {REFRESH_PRESS_SHOWN && live.status.online && headline !== '' ? (
            <Pressable
              onPress={live.refreshNow}
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              testID="live-notice-refresh"
            >
              <Text style={styles.press}>Refresh</Text>
            </Pressable>
          ) : null}
        </>
      )}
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
