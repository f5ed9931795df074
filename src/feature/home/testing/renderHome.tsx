import type { ReactElement } from 'react';

import { existing, Provider } from '@/lib/bloc';

import { renderPage, type AppServices } from '../../activation/testing/pageHarness';
import { AccountBalanceBloc } from '../bloc/accountBalanceBloc';

/** Renders a home screen under the root view's services and its app-wide balance holder. */
export function renderHome(page: ReactElement, services: AppServices) {
  const accountBalanceBloc = new AccountBalanceBloc();
  const view = renderPage(
    <Provider {...existing(AccountBalanceBloc, accountBalanceBloc)}>{page}</Provider>,
    services,
  );
  return { ...view, accountBalanceBloc };
}
