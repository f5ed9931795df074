import type { PageController } from '@/feature/home/screens/pageController';
import { HomePages } from '@/feature/home/screens/pageController';
import { useBlocListener, useProvided } from '@/lib/bloc';

import { BuyCreditSummaryBloc, BuyCreditSummarySuccess } from '../bloc/buyCreditSummaryBloc';

/**
 * A card purchase that succeeds brings the home page back to its first page. The app-wide
 * holder keeps its last result, so only results after this tab appeared count; a tab without
 * the home page's controller (inside the calling page) stays where it is.
 */
export function useHomeAfterPurchase(pageController: PageController | undefined): void {
  useBlocListener(useProvided(BuyCreditSummaryBloc), (state) => {
    if (state instanceof BuyCreditSummarySuccess) pageController?.animateToPage(HomePages.home);
  });
}
