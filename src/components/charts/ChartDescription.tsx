import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ChartDescriptionProps {
  /** What a screen reader reads in place of the drawing. */
  summary: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A chart as one picture for assistive technology, named by its summary; the
 * drawing's own texts (axis numbers, labels) are kept out of the accessibility tree.
 */
export function ChartDescription({ summary, testID, children }: ChartDescriptionProps) {
  return (
    <View accessible role="img" aria-label={summary} testID={testID}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </View>
  );
}
