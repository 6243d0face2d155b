import { Text, View } from 'react-native';

import { chartScreenStyles } from '../styles';

export interface ChartTitleProps {
  title: string;
  subtitle: string;
  /** testID of the subtitle, for screens whose subtitle follows a choice. */
  subtitleTestID?: string;
}

/** The title block above a chart screen's card: the chart's name and its subtitle. */
export function ChartTitle({ title, subtitle, subtitleTestID }: ChartTitleProps) {
  return (
    <View style={chartScreenStyles.textWrapper}>
      <Text style={chartScreenStyles.chartHeader}>{title}</Text>
      <Text style={chartScreenStyles.chartSubHeader} testID={subtitleTestID}>
        {subtitle}
      </Text>
    </View>
  );
}
