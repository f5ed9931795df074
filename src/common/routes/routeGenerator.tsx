import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteRequest } from '@/common/navigation';

/** A page route: `build` makes the page when the route first shows it. */
export interface PageRoute {
  build(): ReactElement;
}

type Row = readonly [name: string, page: (argument: unknown) => ReactElement];

// Matched in this order by exact, case-sensitive name; rows are added as their pages land.
const table: readonly Row[] = [];

function ErrorPage() {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          Error
        </Text>
      </View>
      <View style={styles.body}>
        <Text>ERROR</Text>
      </View>
    </View>
  );
}

export const RouteGenerator = {
  generateRoute(settings: RouteRequest): PageRoute {
    const row = table.find(([name]) => name === settings.name);
    if (!row) return RouteGenerator._errorRoute();
    const [, page] = row;
    return { build: () => page(settings.argument) };
  },

  _errorRoute(): PageRoute {
    return { build: () => <ErrorPage /> };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#ff7000' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
