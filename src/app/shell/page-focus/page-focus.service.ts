import {
  type AfterRenderRef,
  DOCUMENT,
  Injectable,
  Injector,
  afterEveryRender,
  inject,
  reflectComponentType,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { headingOf, moveFocusTo } from './focus-target';

/**
 * In the web frame a change of page would leave the keyboard on the link that was followed, or on
 * nothing: it moves to the new page's main heading (the page itself while it has none). The first
 * page, a move within one page and a jump to a section keep the focus where it is.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private waiting?: AfterRenderRef;

  followPageChanges(): void {
    let shownPath: string | null = null;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const address = this.router.parseUrl(event.urlAfterRedirects);
        const path = address.root.children['primary']?.toString() ?? '';
        const samePage = shownPath === null || path === shownPath;
        shownPath = path;
        if (samePage || address.fragment) return;
        this.focusWhenShown(this.routedPageSelector());
      });
  }

  /**
   * A lazily loaded page, or one that comes through the service layout's outlet, is in the document
   * only some renders after the navigation ended: the focus moves once it is.
   */
  private focusWhenShown(selector: string | null): void {
    this.waiting?.destroy();
    this.waiting = afterEveryRender(
      () => {
        const area = this.document.querySelector<HTMLElement>('.page-area');
        // The toolkit's outlet keeps the page left behind until its transition is over: the new one is last.
        const page = selector ? [...(area?.querySelectorAll<HTMLElement>(selector) ?? [])].at(-1) : area;
        if (area && !page) return;
        this.waiting?.destroy();
        this.waiting = undefined;
        if (page) moveFocusTo(headingOf(page));
      },
      { injector: this.injector },
    );
  }

  private routedPageSelector(): string | null {
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route.component ? (reflectComponentType(route.component)?.selector ?? null) : null;
  }
}
