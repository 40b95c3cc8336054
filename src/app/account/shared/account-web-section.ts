import { Component, input } from '@angular/core';

/** A web account page's section: its headline over a centred column that holds the form. */
@Component({
  selector: 'app-account-web-section',
  template: `
    <section class="web-section">
      <div class="web-container">
        <h1 class="web-section-title">{{ headline() }}</h1>
        <div class="web-row">
          <div class="web-col-6 account-column"><ng-content /></div>
        </div>
      </div>
    </section>
  `,
  styles: `
    .account-column {
      margin: 0 auto;
    }
  `,
})
export class AccountWebSectionComponent {
  readonly headline = input.required<string>();
}
