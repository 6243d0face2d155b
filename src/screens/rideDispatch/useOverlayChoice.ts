import { useMemo, useState } from 'react';

import type { DropdownEntry } from '../../components';
import { selectSettings, useAppSelector } from '../../state';
import { overlayEntries, overlayInUserUnits } from './weatherOverlay';
import type { Overlay, OverlayRow } from './weatherOverlay';

export interface OverlayChoiceOptions {
  /** The overlays the chart offers, in the order listed. */
  rows: readonly OverlayRow[];
  /** What the field shows before a kind is chosen. */
  initialKind: string;
  /** The series drawn before a kind is chosen (a function: worked out once). */
  initialOverlay: Overlay | (() => Overlay);
  /** The series of a chosen kind, in its stored imperial unit. */
  overlayOf: (kind: string) => Overlay;
}

export interface OverlayChoice {
  /** The dropdown's entries, labelled by the unit settings of the time the chart was created. */
  overlayList: DropdownEntry[];
  /** The kind shown in the field. */
  dropdownOption: string;
  chooseOverlay: (kind: string) => void;
  /** The chosen series in the user's units. */
  shownOverlay: Overlay;
}

/** The weather overlay chosen in a chart's dropdown, and the series it draws. */
export function useOverlayChoice({
  rows,
  initialKind,
  initialOverlay,
  overlayOf,
}: OverlayChoiceOptions): OverlayChoice {
  const settings = useAppSelector(selectSettings);
  const [overlayList] = useState(() => overlayEntries(rows, settings));
  const [dropdownOption, setDropdownOption] = useState(initialKind);
  const [overlay, setOverlay] = useState<Overlay>(initialOverlay);

  const chooseOverlay = (kind: string) => {
    setDropdownOption(kind);
    setOverlay(overlayOf(kind));
  };

  const shownOverlay = useMemo(
    () => overlayInUserUnits(overlay, dropdownOption, settings),
    [overlay, dropdownOption, settings],
  );

  return { overlayList, dropdownOption, chooseOverlay, shownOverlay };
}
