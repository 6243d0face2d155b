import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import type { ImageStyle, StyleProp, SwitchProps, ViewStyle } from 'react-native';

import { touchOverlayStyle } from '../../components';
import { badgeGradient, useTheme } from '../../theme';

export interface SettingBadgeProps {
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
}

/** The round gradient badge with the settings picture at the start of a switch row. */
export function SettingBadge({ style, iconStyle }: SettingBadgeProps) {
  const theme = useTheme();
  return (
    <LinearGradient
      colors={badgeGradient.colors}
      locations={badgeGradient.locations}
      start={badgeGradient.start}
      end={badgeGradient.end}
      style={style}
    >
      <Image source={theme.$navtab_settings} style={iconStyle} />
    </LinearGradient>
  );
}

export type SettingSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'hitSlop'>;

// The switch is laid out 40 by 20 on the web (drawn at 0.8 of that) and 50 by 31 on phones: a touch
// area laid under it and reaching past it takes the presses beside its drawing.
const SWITCH_TOUCH_AREA = touchOverlayStyle(40, 20);

/**
 * A switch in the theme's colours, on and off alike, with a touch area of at
 * least 44 by 44 points: presses beside its drawing toggle it too.
 */
export function SettingSwitch(props: SettingSwitchProps) {
  const theme = useTheme();
  const { value, onValueChange, disabled, testID } = props;
  return (
    <View style={layout.host}>
      <Pressable
        style={SWITCH_TOUCH_AREA}
        onPress={() => onValueChange?.(!value)}
        disabled={disabled}
        // The switch itself is what assistive technology and the keyboard reach.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID={testID ? `${testID}-touch-area` : undefined}
      />
      <Switch
        trackColor={{ false: theme.$text_color, true: theme.$text_color }}
        thumbColor={theme.$gradient_middle}
        // The web switch draws its "on" thumb with its own colour unless told otherwise.
        {...{ activeThumbColor: theme.$gradient_middle }}
        {...props}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  // Over its neighbours, so that the touch area reaching past the switch takes the presses there.
  host: { zIndex: 1 },
});
