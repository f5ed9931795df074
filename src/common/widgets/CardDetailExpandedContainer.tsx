import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { black, brandPeach } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';

import { AppImage } from './AppImage';
import { CircularCheckBox } from './CircularCheckBox';

export interface CardDetailExpandedContainerProps {
  title: string;
  /** Shown under the header while `expanded`. */
  body: ReactNode;
  /** Set by the owner; the panel never opens or closes by itself. */
  expanded: boolean;
  /** The bank-card picture when set, the PayPal picture when not. */
  isCard: boolean;
  /** Runs on a tap anywhere on the header. */
  onTap: () => void;
  themeState: ThemeState;
  /** Called with the panel when it expands, so the surrounding scroll view can bring it into view. */
  onExpanded?: (panel: View) => void;
}

/** A payment-method row: a header with its picture, title and check mark, and its body when expanded. */
export function CardDetailExpandedContainer(props: CardDetailExpandedContainerProps) {
  const panel = useRef<View>(null);
  const { expanded, onExpanded } = props;
  useEffect(() => {
    if (expanded && panel.current) onExpanded?.(panel.current);
  }, [expanded, onExpanded]);

  return (
    <View ref={panel} style={[styles.panel, { marginTop: h(12), borderRadius: h(8) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        accessibilityState={{ expanded }}
        onPress={props.onTap}
        style={[styles.header, { height: h(56), paddingHorizontal: w(12), gap: w(12) }]}
      >
        <AppImage
          testID="payment-method-picture"
          source={props.isCard ? appAssets.bankCard : appAssets.paypal}
          style={{ width: h(32), height: h(32) }}
          contentFit="contain"
        />
        <Text style={[styles.title, { fontSize: sp(14) }]}>{props.title}</Text>
        {/* The mark only shows the state; the header's tap decides. */}
        <View pointerEvents="none">
          <CircularCheckBox
            isChecked={expanded}
            onTap={() => undefined}
            themeState={props.themeState}
            accessibilityLabel={props.title}
          />
        </View>
      </Pressable>
      {expanded ? props.body : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: brandPeach },
  title: { flex: 1, color: black },
});
