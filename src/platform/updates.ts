import * as Updates from 'expo-updates';

import type { UpdatesPort } from './types';

/** Over-the-air updates: checked at every start, a newer version is installed at once. */
export const updateService: UpdatesPort = {
  checkAndApply: async () => {
    try {
      if (!Updates.isEnabled) return;
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch {
      // No update today; the running version carries on.
    }
  },
};
