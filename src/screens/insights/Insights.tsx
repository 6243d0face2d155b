import { ScrollView, Text, View } from 'react-native';

import { Background, ComingSoon, listRowStyles } from '../../components';

/** The insight topics to come, in the order listed. */
export const insightTopics: readonly string[] = [
  'Current Attendance',
  'Weather',
  'Wait Times',
  'Guest Dispersal by Zone',
];

/** A preview of the insights to come: the topics under the coming-soon overlay. */
export function Insights() {
  return (
    <Background noBackButton heading="Insights">
      <ComingSoon
        textStyle={listRowStyles.textOverlay}
        viewStyle={listRowStyles.overlay}
        duration={1000}
        delay={1500}
      >
        <ScrollView focusable>
          {insightTopics.map((topic) => (
            <View key={topic} style={listRowStyles.listContainer} testID="insight-row">
              <Text style={listRowStyles.itemName}>{topic}</Text>
            </View>
          ))}
        </ScrollView>
      </ComingSoon>
    </Background>
  );
}
