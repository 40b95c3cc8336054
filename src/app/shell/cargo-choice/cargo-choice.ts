import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CargoKey } from '../../core/store/cargo-key';
import { companyLogo, legalNotice } from '../legal-notice';
import { PartnerSection } from '../partner-section';

interface CargoCard {
  key: CargoKey;
  /** The card's name: its picture's words, the service and where it delivers. */
  name: string;
  image: string;
  path: string;
}

const LOGOS = 'assets/imgs/logo/';

/** The services in the order shown. */
const CARGO_CARDS: readonly CargoCard[] = [
  {
    key: 'tesolva',
    name: 'Tesolva to Indonesia',
    image: LOGOS + 'tesolva-with-flag.png',
    path: '/tesolva/home',
  },
  { key: 'morla', name: 'Morla to Sri Lanka', image: LOGOS + 'morla-with-flag.png', path: '/morla/home' },
  { key: 'ruvo', name: 'Ruvo to Qatar', image: LOGOS + 'RUVO BUTTON.png', path: '/ruvo/home' },
  { key: 'ivok', name: 'Ivok to the Philippines', image: LOGOS + 'ivok-with-flag.png', path: '/ivok/home' },
];

/**
 * The choice of cargo service, shared by the phone landing page (two by two) and the web cargo
 * selection (one row): company logo, partner block, the prompt, the service cards and the notice.
 */
@Component({
  selector: 'app-cargo-choice',
  templateUrl: './cargo-choice.html',
  styleUrl: './cargo-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.two-by-two]': 'twoByTwo()' },
})
export class CargoChoiceComponent {
  readonly partnerSection = input<PartnerSection | null | undefined>();
  readonly twoByTwo = input(false);
  readonly cargoPage = output<string>();
  readonly partnerPage = output<PartnerSection>();

  protected readonly cards = CARGO_CARDS;
  protected readonly logo = companyLogo();
  protected readonly notice = legalNotice();
}
