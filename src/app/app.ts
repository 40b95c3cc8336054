/*
 * Shows one fixed line of text, without inputs or state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<p>Tarquel Freight &amp; Logistics</p>',
})
export class App {}
