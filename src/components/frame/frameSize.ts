import { createContext, useContext } from 'react';

import type { WindowSize } from '../../theme';

/** The size of the screen's frame once laid out; empty before its first layout. */
export const FrameSizeContext = createContext<WindowSize | undefined>(undefined);

export function useFrameSize(): WindowSize | undefined {
  return useContext(FrameSizeContext);
}
