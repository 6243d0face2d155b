import { useState } from 'react';

import { Dropdown } from '../Dropdown';
import type { DropdownEntry } from '../entries';

export interface KeptChoiceProps {
  entries: DropdownEntry[];
  initial: string;
  onChange(value: string): void;
}

/** A screen that keeps the chosen value and hands it back, as the chart screens do. */
export function KeptChoice({ entries, initial, onChange }: KeptChoiceProps) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      dropdownData={entries}
      defaultValue={value}
      onChangeText={(chosen) => {
        onChange(chosen);
        setValue(chosen);
      }}
    />
  );
}
