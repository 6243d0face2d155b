import { LinearGradient } from 'expo-linear-gradient';
import { Image, Switch } from 'react-native';
import type { ImageStyle, StyleProp, SwitchProps, ViewStyle } from 'react-native';

import { touchSlop } from '../../components';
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

// The switch is drawn about 32 by 16 on the web and 41 by 25 on phones (scaled to 0.8).
const SWITCH_SLOP = touchSlop(32, 16);

/** A switch in the theme's colours, on and off alike, with a touch area of 44 points. */
export function SettingSwitch(props: SettingSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      trackColor={{ false: theme.$text_color, true: theme.$text_color }}
      thumbColor={theme.$gradient_middle}
      // The web switch draws its "on" thumb with its own colour unless told otherwise.
      {...{ activeThumbColor: theme.$gradient_middle }}
      hitSlop={SWITCH_SLOP}
      {...props}
    />
  );
}
