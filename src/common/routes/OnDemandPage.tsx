import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/common/logger';
import { useTheme } from '@/common/theme/useTheme';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';

import { PAGE_LOAD_FAILED } from './pageLoadFailed';
import { PlainPage } from './PlainPage';

/** The code of a page that arrives on demand; once it has arrived, later pages show at once. */
export interface PageSource<M> {
  load(): Promise<M>;
  loaded?: M;
}

/** A page's code, fetched at most once at a time: a second caller waits for the fetch on its way. */
export function pageSource<M>(load: () => Promise<M>): PageSource<M> {
  let pending: Promise<M> | undefined;
  const source: PageSource<M> = {
    load() {
      pending ??= load().then(
        (module) => {
          source.loaded = module;
          return module;
        },
        (error: unknown) => {
          // The next attempt fetches again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return source;
}

/**
 * Starts fetching a page's code before the page opens. A failure is left to the page's own
 * attempt, which shows it with "Try Again".
 */
export function prefetch<M>(source: PageSource<M>): void {
  if (source.loaded !== undefined) return;
  source.load().catch(() => undefined);
}

type Loading<M> = { module: M } | 'loading' | 'failed';

function initialLoading<M>(source: PageSource<M>): Loading<M> {
  return source.loaded === undefined ? 'loading' : { module: source.loaded };
}

/**
 * Shows the loading view while the page's code arrives, and a way to try again when it fails.
 * What it holds belongs to one source: given another, it starts over for that one, so it never
 * asks one source's module for another's page.
 */
export function OnDemandPage<M>({
  source,
  page,
}: {
  source: PageSource<M>;
  page: (module: M) => ReactElement;
}) {
  const [held, setHeld] = useState<{ source: PageSource<M>; loading: Loading<M> }>(() => ({
    source,
    loading: initialLoading(source),
  }));
  const loading = held.source === source ? held.loading : initialLoading(source);
  if (held.source !== source) setHeld({ source, loading });

  useEffect(() => {
    if (loading !== 'loading') return;
    let shown = true;
    source.load().then(
      (module) => {
        source.loaded = module;
        if (shown) setHeld({ source, loading: { module } });
      },
      (error: unknown) => {
        logger.error(error);
        if (shown) setHeld({ source, loading: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [loading, source]);

  if (loading === 'failed')
    return <PageLoadFailed onTryAgain={() => setHeld({ source, loading: 'loading' })} />;
  if (loading === 'loading') return <PageLoading />;
  return page(loading.module);
}

function PageLoading() {
  const theme = useTheme();
  return <LoadingWidget style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

function PageLoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <PlainPage title="">
      <TryAgainMessage {...PAGE_LOAD_FAILED} onTryAgain={onTryAgain} />
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
