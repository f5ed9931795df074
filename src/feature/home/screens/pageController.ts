type PageListener = (page: number) => void;

/** The home page's five pages, by their place under its bottom bar. */
export const HomePages = { home: 0, rates: 1, loadVoucher: 2, sendCredit: 3, buyCredit: 4 } as const;

/**
 * Moves the home page among its five pages. The home page hands it to the pages it hosts
 * (and they on to the purchase pages, as "pageController"), so any of them can switch it.
 * The moves the app makes are a few milliseconds long, so a move shows at once.
 */
export class PageController {
  private current: number;
  private disposed = false;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  animateToPage(page: number): void {
    if (this.disposed || page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  /** Answers a function that stops listening. */
  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** After this, moves are ignored: the home page that owned it has gone. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
