import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/**
 * Turns a login link with a one-time `code` into the code's own address, and sends anyone without
 * a code to the login page. It asks nobody about the login, so it never lets a page open itself.
 */
@Injectable({ providedIn: 'root' })
export class LoginCodeGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const code = route.queryParamMap.get('code');
    if (code !== null) {
      this.navigate(['/kemvar', code]);
      return of(false);
    }
    this.navigate(['/login']);
    return this.hasUser();
  }

  hasUserInStore(): Observable<boolean> {
    return of(false);
  }

  hasUserInAPI(): Observable<boolean> {
    return of(false);
  }

  hasUser(): Observable<boolean> {
    return this.hasUserInStore().pipe(switchMap((inStore) => (inStore ? of(true) : this.hasUserInAPI())));
  }

  private navigate(commands: string[]): void {
    this.router.navigate(commands).catch((error: unknown) => console.error(error));
  }
}
