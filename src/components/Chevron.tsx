/*
 * Draws an arrow head without an image or icon font, by turning a square that has only its right
 * and bottom borders.
 */
import { StyleSheet, View } from 'react-native';

/**
 * Unturned, the bordered corner points to the lower right, so 45° clockwise points it down and
 * -45° points it right.
 */
const turns = { up: '-135deg', down: '45deg', left: '135deg', right: '-45deg' } as const;

export interface ChevronProps {
  direction: keyof typeof turns;
  color: string;
  size?: number;
}

/** A thin chevron drawn from two borders of a turned square. */
export function Chevron({ direction, color, size = 10 }: ChevronProps) {
  // A turned square is about 1.41 times as wide as its side, so 1.6 holds it: 14.1 within 16 at
  // size 10.
  return (
    <View style={[styles.box, { width: size * 1.6, height: size * 1.6 }]}>
      <View
        style={{
          width: size,
          height: size,
          borderColor: color,
          borderRightWidth: 2,
          borderBottomWidth: 2,
          transform: [{ translateY: direction === 'down' ? -size / 4 : direction === 'up' ? size / 4 : 0 }, { rotate: turns[direction] }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
