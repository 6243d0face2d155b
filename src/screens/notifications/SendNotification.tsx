/*
 * Draws the alert catalogue as a list of buttons and passes the tapped alert whole to the sender
 * hook. The hook gives back outcome lines by alert key, and each row shows the line stored under
 * its own key. The edit button swaps the buttons for plain rows that cannot be pressed, so nothing
 * can be sent in that mode.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Background, commonScreenStyles, listRowStyles } from '../../components';

import { alertCatalogue } from './alertCatalogue';
import { notificationStyles as styles, PRESSED_BUTTON_OPACITY } from './notificationStyles';
import { useAlertSender } from './useAlertSender';

/** The staff alerts: a tap sends one at once to the roles it names, and the line under its row says how it went. */
export function SendNotification() {
  // Affects only how the rows are drawn: the outcome lines sit outside the switch and stay visible
  // in both modes.
  const [editing, setEditing] = useState(false);
  // An alert with no entry in the lines gets no text at all, which is how a row looks before its
  // first tap. The keys must be those of the catalogue, since the rows look their lines up by
  // them.
  const { lines, send } = useAlertSender();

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
          {alertCatalogue.map((alert) => (
            <View key={alert.key}>
              {editing ? (
                <View style={listRowStyles.listContainer} testID={`alert-editing-${alert.key}`}>
                  <Text style={listRowStyles.itemName}> Editing </Text>
                </View>
              ) : (
                <TouchableOpacity
                  style={listRowStyles.listContainer}
                  activeOpacity={PRESSED_BUTTON_OPACITY}
                  onPress={() => send(alert)}
                  accessibilityRole="button"
                  testID={`alert-${alert.key}`}
                >
                  <Text style={listRowStyles.itemName}>{alert.title}</Text>
                </TouchableOpacity>
              )}
              {lines[alert.key] === undefined ? null : (
                <Text
                  style={styles.outcome}
                  accessibilityLiveRegion="polite"
                  testID={`alert-outcome-${alert.key}`}
                >
                  {lines[alert.key]}
                </Text>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </Background>
  );
}
