import type { Connectivity } from './connectivity.types';

// A browser tells only whether it is online, not over what.
export const connectivity: Connectivity = {
  subscribe(listener) {
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
