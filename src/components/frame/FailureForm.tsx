import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { createStyleSheet } from '../../theme';
import { MIN_TOUCH_SIZE } from '../access';
import { NoDataAvailable } from '../notices';
import { PageHeader } from './PageHeader';
import { useBackTarget } from './useBackTarget';

const styles = createStyleSheet({
  frame: {
    flex: 1,
    backgroundColor: '$background_color',
  },
  retry: {
    alignSelf: 'center',
    minWidth: MIN_TOUCH_SIZE * 2,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
    marginTop: 12,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '$gradient_start',
  },
  retryText: {
    fontFamily: '$secondary_font',
    fontSize: '1.2rem',
    color: 'white',
  },
});

export interface FailureFormProps {
  /** With the page header, for the screens after sign-in. */
  framed: boolean;
  /** Offers "Retry", which calls this. */
  onRetry?: () => void;
}

/** What a screen (or a part of the app) that could not be drawn shows: its frame, "No data available" and maybe "Retry". */
export function FailureForm({ framed, onRetry }: FailureFormProps) {
  const navigation = useAppNavigation();
  const noBackButton = !useBackTarget() && !navigation.canGoBack();
  return (
    <View style={styles.frame} testID="screen-failure">
      {framed ? <PageHeader noBackButton={noBackButton} /> : null}
      <NoDataAvailable />
      {onRetry ? (
        <Pressable
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          testID="screen-failure-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
