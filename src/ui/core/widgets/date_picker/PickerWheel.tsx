import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  VirtualizedList,
} from 'react-native';

import { rowAtOffset, type WheelRows, wheelRows } from './wheelRows';

/** No scroll event for this long means the wheel has stopped (the browser sends no momentum end). */
const REST_DELAY_MS = 150;

export interface PickerWheelProps {
  readonly testID: string;
  /** The model's text for a row index, null where the row does not exist. */
  readonly text: (index: number) => string | null;
  /** The model's selected row when the wheel is built. */
  readonly initialIndex: number;
  readonly itemHeight: number;
  /** The height of the scrolling area; the selected row sits at its centre. */
  readonly height: number;
  readonly rowStyle: ViewStyle;
  readonly textStyle: TextStyle;
  /** The selected row changed while scrolling. */
  readonly onSelected: (index: number) => void;
  /** The wheel came to rest after the user moved it. */
  readonly onRest: () => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * One snapping wheel. Its rows are found once, when it is built; the sheet builds it afresh (a new
 * key) whenever another wheel's choice changes what it lists.
 */
export function PickerWheel({
  testID,
  text,
  initialIndex,
  itemHeight,
  height,
  rowStyle,
  textStyle,
  onSelected,
  onRest,
}: PickerWheelProps) {
  const [{ rows, startRow }] = useState<{ rows: WheelRows; startRow: number }>(() => {
    const found = wheelRows(text, initialIndex);
    return { rows: found, startRow: initialIndex - found.first };
  });
  const [padding] = useState(() =>
    StyleSheet.create({ content: { paddingVertical: Math.max(0, (height - itemHeight) / 2) } }),
  );
  const selected = useRef(startRow);
  const moved = useRef(false);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  const follow = (event: ScrollEvent) => {
    const row = rowAtOffset(event.nativeEvent.contentOffset.y, itemHeight, rows.count);
    if (row === selected.current) return;
    selected.current = row;
    moved.current = true;
    onSelected(rows.first + row);
  };
  const rest = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
    // The first positioning is no rest; neither is a finger held still on the wheel.
    if (dragging.current || !moved.current) return;
    moved.current = false;
    onRest();
  };
  const restSoon = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(rest, REST_DELAY_MS);
  };

  if (rows.count === 0) return <View testID={testID} style={styles.fill} />;
  return (
    <VirtualizedList<number>
      testID={testID}
      style={[styles.fill, webSnap.list]}
      contentContainerStyle={padding.content}
      data={rows}
      getItemCount={() => rows.count}
      getItem={(_, index) => rows.first + index}
      keyExtractor={(index) => String(index)}
      getItemLayout={(_, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
      initialScrollIndex={startRow > 0 ? startRow : undefined}
      initialNumToRender={Math.ceil(height / itemHeight) + 2}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={[rowStyle, webSnap.row]}>
          <Text style={textStyle} numberOfLines={1}>
            {text(item) ?? ''}
          </Text>
        </View>
      )}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => {
        follow(event);
        restSoon();
      }}
      onScrollBeginDrag={() => {
        dragging.current = true;
        moved.current = true;
      }}
      onScrollEndDrag={(event) => {
        dragging.current = false;
        follow(event);
        restSoon();
      }}
      onMomentumScrollEnd={(event) => {
        follow(event);
        rest();
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The browser has no snapToInterval: CSS scroll snapping centres a row instead.
const webSnap = StyleSheet.create(
  Platform.OS === 'web'
    ? {
        // These are CSS properties react-native-web hands to the browser; React Native's style types lack them.
        list: { scrollSnapType: 'y mandatory' } as unknown as ViewStyle,
        row: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
      }
    : { list: {}, row: {} },
);
