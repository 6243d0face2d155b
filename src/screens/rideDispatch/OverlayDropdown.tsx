import { View } from 'react-native';

import { Dropdown, dropdownStyles } from '../../components';
import type { OverlayChoice } from './useOverlayChoice';

type OverlayDropdownProps = Pick<OverlayChoice, 'overlayList' | 'dropdownOption' | 'chooseOverlay'>;

/** The field above a chart that chooses the weather laid over its bars. */
export function OverlayDropdown({ overlayList, dropdownOption, chooseOverlay }: OverlayDropdownProps) {
  return (
    <View style={dropdownStyles.dropdownContainer}>
      <Dropdown
        dropdownData={overlayList}
        defaultValue={dropdownOption}
        onChangeText={chooseOverlay}
        testID="overlay-dropdown"
        label="Weather overlay"
      />
    </View>
  );
}
