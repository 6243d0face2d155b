import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A stand-in for a screen that is not built yet: its name, centred. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text testID={`placeholder-${name}`}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
