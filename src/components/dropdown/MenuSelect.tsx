import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { chosenEntry, entryText, fieldText, MAX_ENTRIES_IN_VIEW } from './entries';
import type { DropdownEntry } from './entries';

export interface MenuSelectProps {
  data: readonly DropdownEntry[];
  value: string;
  onChangeText(value: string): void;
  /** The field's box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The field's text line. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The opened list. */
  pickerStyle?: StyleProp<ViewStyle>;
  /** The field's text and the chosen entry's. */
  textColor: string;
  /** The other entries' text. */
  itemColor?: string;
  fontFamily?: string;
  /** Minus the entries in view at a time; longer lists scroll. */
  dropdownPosition?: number;
  /** Prefix of the field's and the entries' test ids. */
  testID?: string;
}

/** Where the field lies in the window, so that the list opens over it. */
interface Anchor {
  x: number;
  y: number;
  width?: number;
}

const ROW_HEIGHT = 36;
const UNMEASURED: Anchor = { x: 0, y: 0 };

/**
 * A material-style select: a field showing the current choice that, when pressed,
 * opens the list of entries over itself, running downward. Choosing an entry closes
 * the list and reports the entry's value; pressing beside the list closes it.
 */
export function MenuSelect({
  data,
  value,
  onChangeText,
  containerStyle,
  inputContainerStyle,
  pickerStyle,
  textColor,
  itemColor = 'rgba(0, 0, 0, 0.54)',
  fontFamily,
  dropdownPosition = -MAX_ENTRIES_IN_VIEW,
  testID = 'dropdown',
}: MenuSelectProps) {
  const fieldRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(UNMEASURED);
  const chosen = chosenEntry(data, value);
  const rowsInView = Math.max(1, Math.abs(dropdownPosition));

  const openList = () => {
    fieldRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const choose = (entry: DropdownEntry) => {
    setOpen(false);
    onChangeText(entry.value);
  };

  return (
    <>
      <Pressable
        ref={fieldRef}
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={openList}
        style={[layout.field, containerStyle]}
      >
        <View style={inputContainerStyle}>
          <Text numberOfLines={1} style={{ color: textColor, fontFamily }}>
            {fieldText(data, value)}
          </Text>
        </View>
      </Pressable>
      <Modal visible={open} transparent statusBarTranslucent animationType="fade" onRequestClose={close}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <View style={[layout.menu, { left: anchor.x, top: anchor.y, width: anchor.width }]}>
          <View style={[layout.list, pickerStyle]}>
            <ScrollView style={{ maxHeight: rowsInView * ROW_HEIGHT }} testID={`${testID}-list`}>
              {data.map((entry) => {
                const selected = entry === chosen;
                return (
                  <Pressable
                    key={entry.value}
                    testID={`${testID}-option-${entry.value}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => choose(entry)}
                    style={layout.row}
                  >
                    <Text numberOfLines={1} style={{ color: selected ? textColor : itemColor, fontFamily }}>
                      {entryText(entry)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const layout = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  menu: { position: 'absolute', minWidth: 120 },
  list: { overflow: 'hidden', paddingVertical: 4 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
