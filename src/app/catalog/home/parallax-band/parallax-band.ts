import { Component } from '@angular/core';

const PICTURES = 'assets/imgs/app-download/';

/** The web build's addresses for the app download band. */
export const APP_DOWNLOAD = {
  background: PICTURES + 'band-background.svg',
  phone: PICTURES + 'phone.svg',
  appStoreBadge: PICTURES + 'app-store-badge.svg',
  googlePlayBadge: PICTURES + 'google-play-badge.svg',
  appStoreUrl: 'https://apps.apple.com/app/tarquel-freight-logistics/id1000000000',
  googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.tarquel.customer',
} as const;

/** Invites web visitors to the phone app, over a picture that stays put while the page moves. */
@Component({
  selector: 'app-parallax-band',
  templateUrl: './parallax-band.html',
  styleUrl: './parallax-band.scss',
})
export class ParallaxBandComponent {
  readonly links = APP_DOWNLOAD;
}
