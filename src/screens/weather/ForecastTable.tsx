import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { WeatherProviderLink } from '../../components';
import { forecastRow } from './weatherFigures';
import { WeatherPicture } from './WeatherPicture';
import type { ForecastRow, UnitChoices } from './weatherFigures';
import { VIEW_SHARES } from './weatherViews';
import { weatherStyles as styles } from './weatherStyles';

const COLUMN_TITLES = ['TIME', 'COND', 'TEMP', 'PRECIP', 'WIND'] as const;
/** The column titles in words, as a screen reader reads them. */
const COLUMN_NAMES: Readonly<Record<(typeof COLUMN_TITLES)[number], string>> = {
  TIME: 'Time',
  COND: 'Conditions',
  TEMP: 'Temperature',
  PRECIP: 'Precipitation',
  WIND: 'Wind',
};

export interface ForecastTableProps {
  forecast: readonly unknown[];
  parkTimezone: string;
  units: UnitChoices;
}

function HeaderRow() {
  return (
    <View style={styles.headerRow} role="row" testID="forecast-header">
      {COLUMN_TITLES.map((title) => (
        <View
          key={title}
          style={title === 'WIND' ? styles.windCell : styles.cell}
          role="columnheader"
          aria-label={COLUMN_NAMES[title]}
        >
          <Text style={styles.headerText}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

function HourRow({ row, index }: { row: ForecastRow; index: number }) {
  return (
    <View style={styles.row} role="row" testID={`forecast-row-${index}`}>
      <View style={styles.cell} role="cell">
        <Text style={styles.cellText}>{row.time}</Text>
      </View>
      <View style={styles.cell} role="cell">
        <WeatherPicture icon={row.icon} style={styles.rowIcon} testID="forecast-icon" />
      </View>
      <View style={styles.cell} role="cell">
        <Text style={styles.cellText}>{row.temperature}</Text>
      </View>
      <View style={styles.cell} role="cell">
        <Text style={styles.cellText}>{row.precipitation}</Text>
      </View>
      <View style={styles.windCell} role="cell">
        <Text style={styles.cellText}>{row.wind}</Text>
      </View>
    </View>
  );
}

function ProviderLogoStrip() {
  return (
    // A row of its own, so that the table holds nothing but rows.
    <View style={styles.logoStrip} role="row">
      <View role="cell">
        <WeatherProviderLink testID="accuweather-logo" />
      </View>
    </View>
  );
}

/** The hourly forecast: a pinned header, one row per hour in the order received, the provider's logo below. */
export function ForecastTable({ forecast, parkTimezone, units }: ForecastTableProps) {
  const rows = forecast.map((entry) => forecastRow(entry, parkTimezone, units));
  return (
    <ScrollView
      style={[styles.table, { flex: VIEW_SHARES.table }]}
      stickyHeaderIndices={[0]}
      role="table"
      aria-label="Hourly forecast"
      // The table scrolls: reachable by keyboard on the web.
      focusable
      testID="forecast-table"
    >
      <HeaderRow />
      {rows.map((row, index) => (
        // An hour of the forecast is known by its place in the reply.
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rowDivider} /> : null}
          <HourRow row={row} index={index} />
        </Fragment>
      ))}
      <ProviderLogoStrip />
    </ScrollView>
  );
}
