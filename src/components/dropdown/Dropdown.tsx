import { useTheme } from '../../theme';
import { listPosition } from './entries';
import type { DropdownEntry } from './entries';
import { MenuSelect } from './MenuSelect';
import { styles } from './styles';

export interface DropdownProps {
  /** The choices, in the order shown. */
  dropdownData: DropdownEntry[];
  /** The current value, held by the screen; one matching no entry is shown as it is. */
  defaultValue: string;
  /** Called with the chosen entry's value. */
  onChangeText(value: string): void;
  /** Prefix of the test ids: `<testID>-field`, `<testID>-option-<value>`. */
  testID?: string;
  /** What the field chooses ("Gender"), told to assistive technology before the current choice. */
  label?: string;
}

/** The chart screens' selection field: a rounded light-grey field that opens a list of entries. */
export function Dropdown({
  dropdownData,
  defaultValue,
  onChangeText,
  testID = 'dropdown',
  label,
}: DropdownProps) {
  const theme = useTheme();
  return (
    <MenuSelect
      data={dropdownData}
      value={defaultValue ?? ''}
      onChangeText={onChangeText}
      containerStyle={styles.mainDropdown}
      inputContainerStyle={styles.mainDropdownInternal}
      pickerStyle={styles.dropdownMenu}
      textColor={theme.$text_color}
      fontFamily={theme.$secondary_font}
      dropdownPosition={listPosition(dropdownData.length)}
      testID={testID}
      label={label}
      fieldHeight={styles.mainDropdown.height}
    />
  );
}
