import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPeach } from '@/common/color';
import { h, sp, w } from '@/common/size';

export interface ExpandedContainerProps {
  title: string;
  titleColor: string;
  /** Shown under the header while `expanded`. */
  body: ReactNode;
  /** Set by the owner; the panel never opens or closes by itself. */
  expanded: boolean;
  headerColor: string;
  /** Runs on a tap anywhere on the header. */
  onTap: () => void;
  /** Called with the panel when it expands, so the surrounding list can bring it into view. */
  onExpanded?: (panel: View) => void;
}

/** A question panel: a header with its title, and its body below while expanded. */
export function ExpandedContainer(props: ExpandedContainerProps) {
  const panel = useRef<View>(null);
  const { expanded, onExpanded } = props;
  useEffect(() => {
    if (expanded && panel.current) onExpanded?.(panel.current);
  }, [expanded, onExpanded]);

  return (
    <View ref={panel} style={[styles.panel, { marginTop: h(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        accessibilityState={{ expanded }}
        onPress={props.onTap}
        style={[styles.header, { backgroundColor: props.headerColor, padding: w(12), gap: w(18) }]}
      >
        <View style={[styles.dot, { width: w(52), height: w(52), borderRadius: w(26) }]} />
        <Text style={{ color: props.titleColor, fontSize: sp(16) }}>{props.title}</Text>
      </Pressable>
      {expanded && props.body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: brandPeach },
});
