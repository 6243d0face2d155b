import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Background, commonScreenStyles, listRowStyles } from '../../components';
import { sendNotification } from '../../services';

import { alertCatalogue } from './alertCatalogue';
import type { StaffAlert } from './alertCatalogue';
import { notificationStyles as styles, PRESSED_BUTTON_OPACITY } from './notificationStyles';

function send(alert: StaffAlert): void {
  sendNotification(alert).catch(() => {
    // Not reported and not tried again: the screen stays as it is.
  });
}

/** The staff alerts: a tap sends one at once to the roles it names. */
export function SendNotification() {
  const [editing, setEditing] = useState(false);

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
      </View>
    </Background>
  );
}
