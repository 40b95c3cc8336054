import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The layout of a service's tab pages; its tab bar and menu are still to come. */
@Component({
  selector: 'app-mobile-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class MobileLayoutComponent {}
