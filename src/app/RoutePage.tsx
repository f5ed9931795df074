import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { routeRequest, type PAGE, type StackParams } from '@/common/navigation';
import { RouteGenerator } from '@/common/routes/routeGenerator';

/** The one screen of the page stack: the page the route table builds for the route's request. */
export function RoutePage({ route }: { route: RouteProp<StackParams, typeof PAGE> }) {
  // The page is made once, when the route first shows it.
  const [page] = useState(() => {
    const request = routeRequest(route.params.id);
    return (request ? RouteGenerator.generateRoute(request) : RouteGenerator._errorRoute()).build();
  });
  return page;
}
