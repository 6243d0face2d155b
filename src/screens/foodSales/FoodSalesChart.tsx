/*
 * Draws food sales as bars under two selectors, all from one state object that holds both
 * selections, the list and a busy flag. A choice stores its value and raises the flag, which swaps
 * the chart for the loading picture. The effect then looks up the list for the stored pair and
 * lowers the flag, so a new chart mounts.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  Dropdown,
  dropdownStyles,
  LoadingPicture,
  NoDataAvailable,
} from '../../components';
import { BarChart, ChartTitle } from '../../components/charts';
import type { ChartPoint } from '../../services';
import { createStyleSheet } from '../../theme';
import { ageEntries, foodSalesFor, genderEntries, INITIAL_AGE, INITIAL_GENDER } from './foodSalesSelection';

const styles = createStyleSheet({
  // Over the chart, which the fields' touch areas reach into.
  selectorRow: {
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
  },
});

/**
 * While `busy` is true, `list` still belongs to the previous selections; it matches `gender` and
 * `age` again once the effect has run.
 */
interface FoodSalesState {
  gender: string;
  age: string;
  list: ChartPoint[];
  busy: boolean;
}

/**
 * Starts with its list already looked up, so the first render goes straight to the chart.
 */
const opening = (): FoodSalesState => ({
  gender: INITIAL_GENDER,
  age: INITIAL_AGE,
  list: foodSalesFor(INITIAL_GENDER, INITIAL_AGE),
  busy: false,
});

/**
 * Ancillary food sales by item for a chosen gender and age range, drawn from
 * the built-in sample. A new choice takes the chart down for a moment, so the
 * chart that replaces it grows in afresh.
 */
export function FoodSalesChart() {
  const [{ gender, age, list, busy }, setState] = useState(opening);

  useEffect(() => {
    if (!busy) return;
    // The updater reads the selections from the current state, so `busy` is the only dependency
    // needed. Choosing "Female" with "ageRange3" stored gives four points: 2000, 2100, 1900 and
    // 20.
    setState((current) => ({ ...current, list: foodSalesFor(current.gender, current.age), busy: false }));
  }, [busy]);

  const chooseGender = (value: string) => setState((current) => ({ ...current, gender: value, busy: true }));
  const chooseAge = (value: string) => setState((current) => ({ ...current, age: value, busy: true }));

  let chartArea;
  // Tested before the list, which is out of date while busy. Only an empty list counts as no data;
  // zeros are still charted.
  if (busy) chartArea = <LoadingPicture />;
  else if (list.length > 0)
    chartArea = (
      <BarChart
        barData={list}
        widthPercentage={0.06}
        labelAngle={15}
        upperMark={1400}
        lowerMark={700}
        chartType="FoodSales"
        description="Ancillary food sales by demographic"
      />
    );
  else chartArea = <NoDataAvailable />;

  return (
    <Background sampleData>
      <ChartTitle title="Ancillary Food Sales" subtitle="By Demographic" />
      <View style={chartScreenStyles.mainContainer}>
        <View style={styles.selectorRow}>
          <View style={dropdownStyles.doubleDropdownContainer}>
            <Dropdown
              dropdownData={[...genderEntries]}
              defaultValue={gender}
              onChangeText={chooseGender}
              testID="gender-dropdown"
              label="Gender"
            />
          </View>
          <View style={dropdownStyles.doubleDropdownContainer}>
            <Dropdown
              dropdownData={[...ageEntries]}
              defaultValue={age}
              onChangeText={chooseAge}
              testID="age-dropdown"
              label="Age"
            />
          </View>
        </View>
        {chartArea}
      </View>
    </Background>
  );
}
