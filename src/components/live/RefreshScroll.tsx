import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { createStyleSheet } from '../../theme';
import type { LiveRefresh } from './useLiveRefresh';

const styles = createStyleSheet({
  // The scroll view takes the place the content had; the content fills it as before.
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});

/** The platform's pull-to-refresh control for a live screen, for a list's `refreshControl`. */
export function liveRefreshControl(live: LiveRefresh) {
  return <RefreshControl refreshing={live.pulling} onRefresh={live.refreshNow} testID="pull-to-refresh" />;
}

/** A screen's content under the platform's pull-to-refresh control. */
export function RefreshScroll({ live, children }: { live: LiveRefresh; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={liveRefreshControl(live)}
      testID="refresh-scroll"
    >
      {children}
    </ScrollView>
  );
}
