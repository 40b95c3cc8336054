import { Component } from '@angular/core';

/** The home page of a service, with its catalog. Its screens are still to come; it holds its place in the route table. */
@Component({
  selector: 'app-home',
  template: '<h1>Home</h1>',
})
export class HomeComponent {}
