import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has VoiceOver say the words when they appear or change. iOS has no live
 * regions; Android and the web say them from the element's live region.
 */
export function useAnnouncedOnIos(text: string): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
