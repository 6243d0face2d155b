import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The opacity a view is drawn with, from its flattened style. */
export function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}
