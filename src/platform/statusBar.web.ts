import type { StatusBarControl } from './statusBar.types';

export const statusBar: StatusBarControl = {
  // The browser's closest match: the theme colour of the page.
  setBackgroundColor: (color) => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
};
