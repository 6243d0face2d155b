import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Background, commonScreenStyles, listRowStyles } from '../../components';
import { sendNotification } from '../../services';

import { alertCatalogue } from './alertCatalogue';
import type { StaffAlert } from './alertCatalogue';
import { alertOutcomeText, sendingText } from './alertOutcome';
import type { AlertResult } from './alertOutcome';
import { notificationStyles as styles, PRESSED_BUTTON_OPACITY } from './notificationStyles';

/**
 * Sends an alert once per call and says in one line what became of the
 * latest one; a reply to an earlier tap that comes after it is not shown.
 * Nothing is tried again by itself.
 */
function useAlertSender() {
  const [line, setLine] = useState('');
  const latestTap = useRef(0);
  // Leaving the screen outdates every tap still waiting for its reply.
  useEffect(
    () => () => {
      latestTap.current += 1;
    },
    [],
  );

  const send = (alert: StaffAlert) => {
    latestTap.current += 1;
    const tap = latestTap.current;
    setLine(sendingText(alert.title));
    sendNotification(alert)
      .then(
        (receipt): AlertResult => ({ receipt }),
        (failure: unknown): AlertResult => ({ failure }),
      )
      .then((result) => {
        if (tap === latestTap.current) setLine(alertOutcomeText(alert.title, result));
      });
  };
  return { line, send };
}

/** The staff alerts: a tap sends one at once to the roles it names, and the line under the list says how it went. */
export function SendNotification() {
  const [editing, setEditing] = useState(false);
  const { line, send } = useAlertSender();

  return (
    <Background>
      <View style={styles.content}>
        <Text style={commonScreenStyles.screenHeader} role="heading" aria-level={1}>
          Push Notifications
        </Text>
        <TouchableOpacity
          style={styles.editButton}
          onPress={() => setEditing((on) => !on)}
          accessibilityRole="button"
          testID="edit-alerts-button"
        >
          <Text style={styles.editText}>Edit</Text>
        </TouchableOpacity>
        <ScrollView focusable>
          {alertCatalogue.map((alert) =>
            editing ? (
              <View key={alert.key} style={listRowStyles.listContainer} testID={`alert-editing-${alert.key}`}>
                <Text style={listRowStyles.itemName}> Editing </Text>
              </View>
            ) : (
              <TouchableOpacity
                key={alert.key}
                style={listRowStyles.listContainer}
                activeOpacity={PRESSED_BUTTON_OPACITY}
                onPress={() => send(alert)}
                accessibilityRole="button"
                testID={`alert-${alert.key}`}
              >
                <Text style={listRowStyles.itemName}>{alert.title}</Text>
              </TouchableOpacity>
            ),
          )}
        </ScrollView>
        {line === '' ? null : (
          <Text style={styles.outcome} accessibilityLiveRegion="polite" testID="alert-outcome">
            {line}
          </Text>
        )}
      </View>
    </Background>
  );
}
