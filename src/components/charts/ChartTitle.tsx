import { Text, View } from 'react-native';

import { useTitlePullUp } from '../frame';
import { chartScreenStyles } from '../styles';

export interface ChartTitleProps {
  title: string;
  subtitle: string;
  /** testID of the subtitle, for screens whose subtitle follows a choice. */
  subtitleTestID?: string;
}

/** The title block above a chart screen's card: the chart's name and its subtitle. */
export function ChartTitle({ title, subtitle, subtitleTestID }: ChartTitleProps) {
  const pullUp = useTitlePullUp();
  return (
    // Drawn up into the page header: only its texts take presses, not the strip beside them.
    <View style={chartScreenStyles.textWrapper} pointerEvents="box-none">
      <Text
        style={[chartScreenStyles.chartHeader, { marginTop: 0 - pullUp }]}
        role="heading"
        aria-level={1}
        testID="chart-title"
      >
        {title}
      </Text>
      <Text style={chartScreenStyles.chartSubHeader} testID={subtitleTestID}>
        {subtitle}
      </Text>
    </View>
  );
}
