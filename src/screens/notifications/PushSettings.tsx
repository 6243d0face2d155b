import { useEffect, useRef, useState } from 'react';
import { AppState, Platform, Text, TouchableOpacity, View } from 'react-native';

import { Background, commonScreenStyles, listRowStyles } from '../../components';
import { useAppNavigation } from '../../navigation';
import { NoDeviceStoreError, push } from '../../platform';
import { ROLE_TAG_KEY } from '../../services';
import type { StaffRole } from '../../services';
import { SettingBadge, SettingSwitch } from '../settings';

import { notificationStyles as styles, PRESSED_BUTTON_OPACITY } from './notificationStyles';
import { roleRows, roleShownFor } from './staffRoles';

interface RoleRowProps {
  title: string;
  role: StaffRole;
  on: boolean;
  onFlip(role: StaffRole): void;
}

const isWeb = Platform.OS === 'web';
const CHOICE_ROLE = isWeb ? undefined : 'radio';
const GROUP_ROLE = isWeb ? 'group' : 'radiogroup';
const GROUP_NAME = 'Staff role, one at most';

/**
 * Whether this device refuses the app's notifications: read when the screen
 * opens and again whenever the app comes back to the front (as from the
 * system settings). A read that fails shows no line: nothing is known then.
 */
function useNotificationsOff(): boolean {
  const [off, setOff] = useState(false);
  useEffect(() => {
    let shown = true;
    const read = () => {
      push
        .hasPermission()
        .then((granted) => {
          if (shown) setOff(!granted);
        })
        .catch(() => {});
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return off;
}

function RoleRow({ title, role, on, onFlip }: RoleRowProps) {
  return (
    <View style={listRowStyles.listContainer} testID={`role-row-${role}`}>
      <View style={styles.roleName}>
        <SettingBadge style={styles.badge} iconStyle={styles.badgeIcon} />
        <Text style={listRowStyles.itemName}>{title}</Text>
      </View>
      <SettingSwitch
        value={on}
        onValueChange={() => onFlip(role)}
        accessibilityLabel={title}
        // Phones read the switches as the choices of one radio group; the web's switch keeps its own role.
        accessibilityRole={CHOICE_ROLE}
        accessibilityState={{ checked: on }}
        testID={`role-switch-${role}`}
      />
    </View>
  );
}

/** Shown where this browser cannot receive alerts (the push service keeps no browser devices). */
export const PHONE_ONLY_NOTICE = 'Alerts are received on the phone app.';

/**
 * The device's staff role, held as its "role" tag at the push service: read
 * each time the screen opens, sent at once when a switch is flipped.
 */
export function PushSettings() {
  const { navigate } = useAppNavigation();
  const [role, setRole] = useState<StaffRole | null>(null);
  const [phoneOnly, setPhoneOnly] = useState(false);
  // A choice made before the stored tags arrive is newer than they are.
  const chosen = useRef(false);
  const notificationsOff = useNotificationsOff();

  useEffect(() => {
    let shown = true;
    push
      .getTags()
      .then((tags) => {
        if (shown && !chosen.current) setRole(roleShownFor(tags?.[ROLE_TAG_KEY]));
      })
      .catch((error: unknown) => {
        // No tags: the switches stay off.
        if (shown && error instanceof NoDeviceStoreError) setPhoneOnly(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  const flip = (flipped: StaffRole) => {
    chosen.current = true;
    const next = role === flipped ? null : flipped;
    push.addTag(ROLE_TAG_KEY, next ?? 'none');
    setRole(next);
  };

  return (
    <Background>
      <View style={styles.content}>
        <Text style={commonScreenStyles.screenHeader} role="heading" aria-level={1}>
          Select Role
        </Text>
        {notificationsOff && (
          <TouchableOpacity
            style={styles.notificationsOff}
            activeOpacity={PRESSED_BUTTON_OPACITY}
            onPress={() => push.openNotificationSettings()}
            accessibilityRole="button"
            testID="notifications-off"
          >
            <Text style={styles.notificationsOffText}>
              Notifications are off for this app: press here to allow them in the settings.
            </Text>
          </TouchableOpacity>
        )}
        <View role={GROUP_ROLE} aria-label={GROUP_NAME} testID="role-choices">
          {roleRows.map((row) => (
            <RoleRow key={row.role} {...row} on={role === row.role} onFlip={flip} />
          ))}
        </View>
        {phoneOnly && (
          <Text style={styles.phoneOnly} testID="push-phone-only">
            {PHONE_ONLY_NOTICE}
          </Text>
        )}
        <View style={styles.freeSpace} />
        <TouchableOpacity
          style={listRowStyles.listContainer}
          activeOpacity={PRESSED_BUTTON_OPACITY}
          onPress={() => navigate('SendNotification')}
          accessibilityRole="button"
          testID="send-notifications-button"
        >
          <Text style={listRowStyles.itemName}>Send Notifications</Text>
        </TouchableOpacity>
      </View>
    </Background>
  );
}
