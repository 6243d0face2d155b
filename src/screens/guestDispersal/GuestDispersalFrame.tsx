import { View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  ComingSoon,
  Dropdown,
  dropdownStyles,
  LoadingPicture,
  NoDataAvailable,
} from '../../components';
import { ChartTitle, PieChart } from '../../components/charts';
import type { DropdownEntry } from '../../components';
import type { ChartPoint } from '../../services';
import { createStyleSheet } from '../../theme';
import { makesPie } from './dispersalState';

/** The overlay's fades: the content fades over 3 s, the words after 2 s. */
const FADE_MS = 3000;
const WORDS_DELAY_MS = 2000;

const styles = createStyleSheet({
  // The faded content fills the page below the titles, so that its card can.
  content: { flex: 1 },
  // Over the chart, which the fields' touch areas reach into.
  selectorRow: {
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
  },
});

export interface DispersalSelectorField {
  /** Prefixes the test ids: `<name>-dropdown-field`, `<name>-dropdown-option-<value>`. */
  name: string;
  entries: readonly DropdownEntry[];
  value: string;
  onChange(value: string): void;
}

export interface GuestDispersalFrameProps {
  header: string;
  subHeader: string;
  /** The left and the right selector. */
  selectors: readonly [DispersalSelectorField, DispersalSelectorField];
  /** The selectors show only while the chart does. */
  selectorsOnlyWithChart: boolean;
  busy: boolean;
  points: ChartPoint[];
}

/**
 * The page of every guest dispersal screen: titles, then, under the coming-soon
 * overlay, the two selectors and the pie (the loading picture while busy,
 * "No data available" when the shares add up to nothing).
 */
export function GuestDispersalFrame({
  header,
  subHeader,
  selectors,
  selectorsOnlyWithChart,
  busy,
  points,
}: GuestDispersalFrameProps) {
  const chartShown = !busy && makesPie(points);
  const selectorsShown = chartShown || !selectorsOnlyWithChart;

  let chartArea;
  if (busy) chartArea = <LoadingPicture />;
  else if (chartShown) chartArea = <PieChart data={points} description={`${header}, ${subHeader}`} />;
  else chartArea = <NoDataAvailable />;

  return (
    <Background sampleData>
      <ChartTitle title={header} subtitle={subHeader} />
      <ComingSoon
        textStyle={chartScreenStyles.textOverlay}
        viewStyle={[chartScreenStyles.chartOverlay, styles.content]}
        duration={FADE_MS}
        delay={WORDS_DELAY_MS}
      >
        <View style={chartScreenStyles.mainContainer}>
          {selectorsShown && (
            <View style={styles.selectorRow} testID="dispersal-selectors">
              {selectors.map(({ name, entries, value, onChange }) => (
                <View key={name} style={dropdownStyles.doubleDropdownContainer}>
                  <Dropdown
                    dropdownData={[...entries]}
                    defaultValue={value}
                    onChangeText={onChange}
                    testID={`${name}-dropdown`}
                    label={name[0]!.toUpperCase() + name.slice(1)}
                  />
                </View>
              ))}
            </View>
          )}
          {chartArea}
        </View>
      </ComingSoon>
    </Background>
  );
}
