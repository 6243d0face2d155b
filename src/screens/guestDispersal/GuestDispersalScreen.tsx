import { useEffect, useState } from 'react';

import type { DispersalMember } from './dispersalMembers';
import { openingState, selected, settled } from './dispersalState';
import { GuestDispersalFrame } from './GuestDispersalFrame';
import { guestDispersalSample } from './guestDispersalSample';
import type { GuestDispersalSample } from './guestDispersalSample';

export interface GuestDispersalScreenProps<Data> {
  member: DispersalMember<Data>;
  /** The counts the screen reads when it opens. */
  sample?: GuestDispersalSample;
}

/**
 * One guest dispersal screen: it opens busy, reads the sample and shows the
 * pie of the default selections; every selection takes the pie down for a
 * moment, so that the pie that replaces it grows in afresh.
 */
export function GuestDispersalScreen<Data>({
  member,
  sample = guestDispersalSample,
}: GuestDispersalScreenProps<Data>) {
  const [state, setState] = useState(() => openingState(member));

  useEffect(() => {
    if (state.busy) setState((current) => settled(member, sample, current));
  }, [state.busy, member, sample]);

  const field = (side: 'left' | 'right') => ({
    name: member[side].name,
    entries: member[side].entries(state.data),
    value: state[side],
    onChange: (value: string) => setState((current) => selected(current, side, value)),
  });

  return (
    <GuestDispersalFrame
      header={member.header}
      subHeader={member.subHeader}
      selectors={[field('left'), field('right')]}
      selectorsOnlyWithChart={member.selectorsOnlyWithChart}
      busy={state.busy}
      points={state.points}
    />
  );
}
