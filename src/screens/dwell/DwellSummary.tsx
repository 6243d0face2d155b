/*
 * Draws three dwell figures from the store: the average on a line of its own, and below it the
 * shortest and the longest side by side. The component takes no props and fetches nothing; it
 * reads the attractions state, so a store update redraws it, and the screen that mounts it has to
 * see to the fetch. Each figure goes through dwellFigureText, which turns a missing, non-finite or
 * negative number into "---", so the summary can be drawn before a dwell has come.
 */
import { Text, View } from 'react-native';

import { selectAttractions, useAppSelector } from '../../state';
import { createStyleSheet } from '../../theme';
import { dwellFigureText } from './dwellFigureText';

const styles = createStyleSheet({
  // A share of the card, so that the heights in percent below have a height to take their share of.
  summary: {
    width: '100%',
    height: '40%',
    marginBottom: -15,
  },
  average: {
    textAlign: 'center',
    fontFamily: '$primary_font',
    fontSize: 30,
    color: '$exit_color',
  },
  row: {
    height: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: '20%',
  },
  cell: {
    width: '50%',
    height: '80%',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  secondCell: {
    borderLeftWidth: 1,
    borderLeftColor: 'rgba(144, 141, 141, 0.5)',
  },
  cellTitle: {
    textAlign: 'center',
    fontFamily: '$secondary_font',
    fontSize: '1.3rem',
    fontWeight: '700',
    color: '$text_color',
  },
  figureBox: {
    height: '45%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  figure: {
    fontFamily: '$primary_font',
    fontSize: 22,
  },
  minDwell: { color: '$attendance_color' },
  maxDwell: { color: '$entrance_color' },
});

/** The park-wide average dwell over the shortest and the longest, as the store holds them. */
export function DwellSummary() {
  const { dwell } = useAppSelector(selectAttractions);
  // The order matters: the second entry gets the dividing left border through the index check
  // below. The titles double as React keys, so they must stay distinct.
  const cells = [
    { title: 'Min Dwell', minutes: dwell.minDwell, colour: styles.minDwell, testID: 'dwell-min' },
    { title: 'Max Dwell', minutes: dwell.maxDwell, colour: styles.maxDwell, testID: 'dwell-max' },
  ];
  return (
    <View style={styles.summary} testID="dwell-summary">
      <Text style={styles.average} testID="dwell-average">
        {dwellFigureText(dwell.averageDwell)}
      </Text>
      <View style={styles.row}>
        {cells.map(({ title, minutes, colour, testID }, index) => (
          <View key={title} style={[styles.cell, index === 1 && styles.secondCell]}>
            <Text style={styles.cellTitle}>{title}</Text>
            <View style={styles.figureBox}>
              <Text style={[styles.figure, colour]} testID={testID}>
                {dwellFigureText(minutes)}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
