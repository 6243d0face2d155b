import { Fragment } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { WeatherProviderLink } from '../../components';
import { selectWeatherIcon } from '../../services';
import { images } from '../../theme';
import { forecastRow } from './weatherFigures';
import type { ForecastRow, UnitChoices } from './weatherFigures';
import { VIEW_SHARES } from './weatherViews';
import { weatherStyles as styles } from './weatherStyles';

const COLUMN_TITLES = ['TIME', 'COND', 'TEMP', 'PRECIP', 'WIND'] as const;

export interface ForecastTableProps {
  forecast: readonly unknown[];
  parkTimezone: string;
  units: UnitChoices;
}

function HeaderRow() {
  return (
    <View style={styles.headerRow} testID="forecast-header">
      {COLUMN_TITLES.map((title) => (
        <View key={title} style={title === 'WIND' ? styles.windCell : styles.cell}>
          <Text style={styles.headerText}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

function HourRow({ row, index }: { row: ForecastRow; index: number }) {
  const picture = selectWeatherIcon(row.icon);
  return (
    <View style={styles.row} testID={`forecast-row-${index}`}>
      <View style={styles.cell}>
        <Text style={styles.cellText}>{row.time}</Text>
      </View>
      <View style={styles.cell}>
        {picture ? <Image source={images[picture]} style={styles.rowIcon} testID="forecast-icon" /> : null}
      </View>
      <View style={styles.cell}>
        <Text style={styles.cellText}>{row.temperature}</Text>
      </View>
      <View style={styles.cell}>
        <Text style={styles.cellText}>{row.precipitation}</Text>
      </View>
      <View style={styles.windCell}>
        <Text style={styles.cellText}>{row.wind}</Text>
      </View>
    </View>
  );
}

function ProviderLogoStrip() {
  return (
    <View style={styles.logoStrip}>
      <WeatherProviderLink testID="accuweather-logo" />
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
