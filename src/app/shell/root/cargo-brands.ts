import { CargoKey } from '../../core/store/cargo-key';

/** How a cargo service dresses the app: the web frame's style class, the phone theme and the logo. */
export interface CargoBrand {
  styleClass: string;
  theme: string;
  logo: string;
}

const LOGOS = 'assets/imgs/logo/';

/** The company's own logo, shown until a service is chosen. */
export const GROUP_LOGO = LOGOS + 'tarquel.svg';

export const CARGO_BRANDS: Readonly<Record<CargoKey, CargoBrand>> = {
  ivok: { styleClass: 'ivvok-background', theme: 'green', logo: LOGOS + 'ivok.svg' },
  tesolva: { styleClass: 'tesolva-background', theme: 'red', logo: LOGOS + 'tesolva.svg' },
  morla: { styleClass: 'morla-background', theme: 'blue', logo: LOGOS + 'morla.svg' },
  ruvo: { styleClass: 'ruvo-background', theme: 'dark-gray', logo: LOGOS + 'ruvo.svg' },
};
