import { Linking } from 'react-native';

import type { BrowserPort } from './types';

export const deviceBrowser: BrowserPort = {
  openUrl: (url) => {
    try {
      Linking.openURL(url).catch(() => {});
    } catch {
      // Nothing to open it with: the screen stays as it is.
    }
  },
};
