import { CargoKey } from '../../core/store/cargo-key';

const LOGOS = 'assets/imgs/logo/';

/** The logo over the phone login, by service. */
const LOGIN_LOGOS: Readonly<Record<CargoKey, string>> = {
  ivok: LOGOS + 'ivok.svg',
  tesolva: LOGOS + 'tesolva.svg',
  morla: LOGOS + 'morla.svg',
  ruvo: LOGOS + 'ruvo.svg',
};

/** With no service, or a key that is none, the tesolva logo stands in. */
export function loginLogoOf(cargo: string | null): string {
  return Object.hasOwn(LOGIN_LOGOS, cargo ?? '') ? LOGIN_LOGOS[cargo as CargoKey] : LOGIN_LOGOS.tesolva;
}
