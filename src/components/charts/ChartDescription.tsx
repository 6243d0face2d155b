import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

export interface ChartDescriptionProps {
  /** What a screen reader reads in place of the drawing. */
  summary: string;
  testID?: string;
  children: ReactNode;
  /** Where the chart is measured, for the room it has below it. */
  measure?: { ref: Ref<View>; onLayout(): void };
}

/**
 * A chart as one picture for assistive technology, named by its summary; the
 * drawing's own texts (axis numbers, labels) are kept out of the accessibility tree.
 */
export function ChartDescription({ summary, testID, children, measure }: ChartDescriptionProps) {
  return (
    <View
      accessible
      role="img"
      aria-label={summary}
      testID={testID}
      ref={measure?.ref}
      onLayout={measure?.onLayout}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </View>
  );
}
