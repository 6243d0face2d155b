import { Text, useWindowDimensions, View } from 'react-native';

import { useFrameSize } from '../frame';
import { chartScreenStyles } from '../styles';
import { titlePullUp } from './titlePullUp';

// Before the frame is laid out: the window less the tab bar below it.
const TAB_BAR_SHARE = 0.125;

export interface ChartTitleProps {
  title: string;
  subtitle: string;
  /** testID of the subtitle, for screens whose subtitle follows a choice. */
  subtitleTestID?: string;
}

/** The title block above a chart screen's card: the chart's name and its subtitle. */
export function ChartTitle({ title, subtitle, subtitleTestID }: ChartTitleProps) {
  const window = useWindowDimensions();
  const frame = useFrameSize() ?? { width: window.width, height: window.height * (1 - TAB_BAR_SHARE) };
  return (
    <View style={chartScreenStyles.textWrapper}>
      <Text
        style={[chartScreenStyles.chartHeader, { marginTop: 0 - titlePullUp(frame) }]}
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
