import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textSecondary } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';

import { LargeTextButton } from './LargeTextButton';

export interface TryAgainMessageProps {
  /** Headed by this when the failure takes the whole page. */
  title?: string;
  message: string;
  onTryAgain: () => void;
  /** Another way on, under "Try Again", for a page the customer cannot do without. */
  children?: ReactNode;
}

/** What failed to load, centred, with "Try Again" under it: in place of a spinner that never ends. */
export function TryAgainMessage({ title, message, onTryAgain, children }: TryAgainMessageProps) {
  const theme = useTheme();
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(16) }]}>
      {title !== undefined && (
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(20), color: theme.colors.text }]}
        >
          {title}
        </Text>
      )}
      {/* Under a title the header names the failure; alone, the message is what is announced. */}
      <Text
        accessibilityRole={title === undefined ? 'alert' : undefined}
        style={[styles.text, { fontSize: sp(14) }]}
      >
        {message}
      </Text>
      <LargeTextButton label="Try Again" onPressed={onTryAgain} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into a page's free space, and keeps its own height where it stands in a part of one.
  centre: { flexGrow: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { color: textSecondary, textAlign: 'center' },
});
