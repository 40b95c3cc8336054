import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, of } from 'rxjs';

import { environment } from '../../../environments/environment';

/** Opens a route only in the phone setting. */
@Injectable({ providedIn: 'root' })
export class MobileLayoutGuard implements CanActivate {
  canActivate(): Observable<boolean> {
    console.log('is mobile layout', environment.isMobile);
    return of(environment.isMobile);
  }
}

/** Opens a route only in the web setting. */
@Injectable({ providedIn: 'root' })
export class WebLayoutGuard implements CanActivate {
  canActivate(): Observable<boolean> {
    console.log('is web layout', !environment.isMobile);
    return of(!environment.isMobile);
  }
}
