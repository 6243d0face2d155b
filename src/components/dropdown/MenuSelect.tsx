import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { touchAreaBelowStyle, touchAreaStyle } from '../access';
import { chosenEntry, entryText, fieldText, MAX_ENTRIES_IN_VIEW } from './entries';
import type { DropdownEntry } from './entries';
import { listKeyAction } from './listKeys';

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
  /** What the field chooses ("Gender"), told before the current choice. */
  label?: string;
  /** The height the field is drawn at, for its touch area. */
  fieldHeight?: number;
}

/** The part of a browser's key event that the list reads. */
interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

/** Where the field lies in the window, so that the list opens over it. */
interface Anchor {
  x: number;
  y: number;
  width?: number;
}

const ROW_HEIGHT = 36;
const LIST_PADDING = 4;
const UNMEASURED: Anchor = { x: 0, y: 0 };
const ROW_TOUCH_AREA = touchAreaStyle(120, ROW_HEIGHT);
const isWeb = Platform.OS === 'web';
/**
 * The rows' touch areas reach 4 points into their neighbours; each row's drawing lies over
 * them, so that a press goes to the row drawn where it lands, or else to the nearest one.
 * On the web a row must not be a layer of its own for that (its drawing is lifted above
 * every row's touch area); phones hit-test each row as a whole, so there a later row takes
 * the 4 points of its neighbour's drawing nearest to it.
 */
const ROW_LAYER: ViewStyle = isWeb ? ({ zIndex: 'auto' } as unknown as ViewStyle) : {};
const ROW_DRAWING_LAYER: ViewStyle = { zIndex: 1 };
// The web's role of a single-choice list; the phones' roles have no such word and read the entries as options.
const LISTBOX: Record<string, string> = { role: 'listbox' };

/** Focus moves by keyboard on the web only; on phones the screen reader moves it. */
function focusOn(view: View | null | undefined): void {
  if (isWeb) view?.focus();
}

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
  label,
  fieldHeight = ROW_HEIGHT,
}: MenuSelectProps) {
  const fieldRef = useRef<View>(null);
  const fieldDrawingRef = useRef<View>(null);
  const rowRefs = useRef<(View | null)[]>([]);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(UNMEASURED);
  const [active, setActive] = useState(-1);
  const chosen = chosenEntry(data, value);
  const rowsInView = Math.max(1, Math.abs(dropdownPosition));
  const shown = fieldText(data, value);

  // Once the list is drawn, the keyboard's focus goes to the entry in focus.
  useEffect(() => {
    if (open && active >= 0) focusOn(rowRefs.current[active]);
  }, [open, active]);

  const openList = () => {
    fieldDrawingRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
    setActive(Math.max(0, chosen ? data.indexOf(chosen) : 0));
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    focusOn(fieldRef.current);
  };
  const choose = (entry: DropdownEntry) => {
    close();
    onChangeText(entry.value);
  };
  const onListKey = (event: KeyEvent) => {
    const action = listKeyAction(event.nativeEvent.key, active, data.length);
    if (action.kind === 'none') return;
    event.preventDefault?.();
    if (action.kind === 'move') setActive(action.index);
    else if (action.kind === 'close') close();
    else {
      const entry = data[action.index];
      if (entry) choose(entry);
    }
  };

  return (
    <>
      <Pressable
        ref={fieldRef}
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        aria-haspopup="listbox"
        accessibilityState={{ expanded: open }}
        // The browser reads the states from their own attributes.
        aria-expanded={open}
        onPress={openList}
        // The fields lie at the top of their screens' scroll areas: their touch areas reach down, over the charts.
        style={[layout.field, touchAreaBelowStyle(120, fieldHeight)]}
      >
        <View ref={fieldDrawingRef} style={containerStyle} testID={`${testID}-field-drawing`}>
          <View style={inputContainerStyle}>
            <Text numberOfLines={1} style={{ color: textColor, fontFamily }}>
              {shown}
            </Text>
          </View>
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        animationType="fade"
        onRequestClose={close}
        // The web draws the opened list as a dialog, which needs a name.
        {...{ 'aria-label': label ?? shown }}
      >
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <View
          style={[layout.menu, { left: anchor.x, top: anchor.y, width: anchor.width }]}
          // Read by the web's views only: the list's keys.
          {...{ onKeyDown: onListKey }}
        >
          <View style={[layout.list, pickerStyle]}>
            <ScrollView
              // The list's room above and below the rows lies inside the scroll area, where the
              // first and the last rows' touch areas reach into it.
              style={{ maxHeight: rowsInView * ROW_HEIGHT + 2 * LIST_PADDING }}
              contentContainerStyle={layout.rows}
              {...LISTBOX}
              aria-label={label ?? shown}
              testID={`${testID}-list`}
            >
              {data.map((entry, position) => {
                const selected = entry === chosen;
                return (
                  <Pressable
                    key={entry.value}
                    ref={(row) => {
                      rowRefs.current[position] = row;
                    }}
                    testID={`${testID}-option-${entry.value}`}
                    role="option"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onFocus={() => setActive(position)}
                    onPress={() => choose(entry)}
                    style={[ROW_TOUCH_AREA, ROW_LAYER]}
                  >
                    <View
                      style={[layout.row, ROW_DRAWING_LAYER]}
                      testID={`${testID}-option-${entry.value}-drawing`}
                    >
                      <Text numberOfLines={1} style={{ color: selected ? textColor : itemColor, fontFamily }}>
                        {entryText(entry)}
                      </Text>
                    </View>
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
  list: { overflow: 'hidden' },
  rows: { paddingVertical: LIST_PADDING },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
