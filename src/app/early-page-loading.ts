import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RoutesRecognized } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The router fetches a page's code only once the route's guards have allowed it; a service's tab
 * pages wait for the server options there. Starting the fetch as soon as the route is recognised
 * lets the code arrive while the guards wait. The router's own fetch then finds it loaded, and it
 * reports a failed fetch itself.
 */
export function loadRecognisedPagesEarly(): void {
  inject(Router)
    .events.pipe(filter((event): event is RoutesRecognized => event instanceof RoutesRecognized))
    .subscribe((event) => startLoading(event.state.root));
}

function startLoading(route: ActivatedRouteSnapshot): void {
  const load = route.routeConfig?.loadComponent;
  if (load && !route.component) Promise.resolve(load()).catch(() => undefined);
  route.children.forEach(startLoading);
}
