import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { textMuted } from '@/common/color';
import { sp, w } from '@/common/size';

import { LoadingWidget } from './LoadingWidget';
import { TryAgainMessage } from './TryAgainMessage';

/**
 * What a page that loads shows, derived from its holder's states in one hook: waiting, a failed
 * load (with "Try Again"), nothing to show, or the loaded content with what it needs.
 */
export type PageView<Ready extends object = object> =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; title?: string }
  | { kind: 'empty'; message: string }
  | ({ kind: 'ready' } & Ready);

export interface PageStateProps<Ready extends object> {
  view: PageView<Ready>;
  ready: (view: { kind: 'ready' } & Ready) => ReactNode;
  onTryAgain: () => void;
  /** Drawn under "Try Again": another way on, where the page cannot do without its load. */
  alsoOnFailure?: ReactNode;
  /** A pull-to-refresh: the loading, failed and empty views scroll with it; `ready` puts it on its own list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The loading view's layout: the whole space by default, a height where it stands in a part. */
  loadingStyle?: StyleProp<ViewStyle>;
}

/** Draws a `PageView`: the loading view, `TryAgainMessage`, the empty view, or the content. */
export function PageState<Ready extends object>({
  view,
  ready,
  onTryAgain,
  alsoOnFailure,
  refreshControl,
  loadingStyle,
}: PageStateProps<Ready>) {
  if (view.kind === 'ready' || refreshControl === undefined) {
    return drawn();
  }
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
      {drawn()}
    </ScrollView>
  );

  function drawn(): ReactNode {
    switch (view.kind) {
      case 'loading':
        return <LoadingWidget style={loadingStyle ?? styles.fill} />;
      case 'failed':
        return (
          <TryAgainMessage title={view.title} message={view.message} onTryAgain={onTryAgain}>
            {alsoOnFailure}
          </TryAgainMessage>
        );
      case 'empty':
        return (
          <View style={[styles.fill, styles.centre, { padding: w(24) }]}>
            <Text style={[styles.empty, { fontSize: sp(14) }]}>{view.message}</Text>
          </View>
        );
      case 'ready':
        return ready(view);
      default:
        return unhandled(view);
    }
  }
}

function unhandled(view: never): never {
  throw new Error(`A page view of no known kind: ${JSON.stringify(view)}`);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: textMuted, textAlign: 'center' },
});
