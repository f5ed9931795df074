/*
 * Measures its own view and then lays an SVG rectangle of the same size over it. The first render
 * has no size yet, so the border appears after the first layout and follows later ones.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { black, textMutedOnDark } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { w } from '@/common/size';

const STROKE = 2;

export interface DottedFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A panel with a dashed border drawn tight around it. */
export function DottedFrame({ style, children }: DottedFrameProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const color = useTheme().dark ? textMutedOnDark : black;
  // SVG centres a stroke on its outline, so the rectangle moves in by half the stroke. At 200 by
  // 100 it starts at 1,1 and measures 198 by 98, which keeps the whole line inside the view.
  // Math.max stops a side shorter than the stroke from going negative. The drawing lies over the
  // children, so pointerEvents "none" lets presses reach them.
  return (
    <View style={style} onLayout={onLayout}>
      {children}
      {size.width > 0 && (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessible={false}
          aria-hidden
        >
          <Rect
            x={STROKE / 2}
            y={STROKE / 2}
            width={Math.max(0, size.width - STROKE)}
            height={Math.max(0, size.height - STROKE)}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeDasharray={[w(3), w(1)]}
          />
        </Svg>
      )}
    </View>
  );
}
