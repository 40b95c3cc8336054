/**
 * Pictures the seeded content and options refer to. The stand-in has no media library, so each is
 * drawn on request as a simple banner in the service's colour (see uploads.ts).
 */
export interface UploadPicture {
  caption: string;
  colour: string;
  width: number;
  height: number;
}

const UPLOADS_PATH = '/wp-content/uploads/2024/05/';

const BRAND_COLOURS = { ivok: '#0b5fa5', tesolva: '#c0392b', morla: '#1e8449', ruvo: '#7d3c98' } as const;
const BRAND_NAMES = {
  ivok: 'Ivok Cargo',
  tesolva: 'Tesolva Cargo',
  morla: 'Morla Cargo',
  ruvo: 'Ruvo Cargo',
};

function servicePictures(key: keyof typeof BRAND_COLOURS): Record<string, UploadPicture> {
  const colour = BRAND_COLOURS[key];
  const brand = BRAND_NAMES[key];
  const banner = (caption: string) => ({ caption: `${brand}: ${caption}`, colour, width: 1600, height: 600 });
  const square = (caption: string) => ({ caption: `${brand}: ${caption}`, colour, width: 800, height: 800 });
  return {
    [`${key}-slide-1.svg`]: banner('Door-to-door cargo'),
    [`${key}-slide-2.svg`]: banner('Weekly sea departures'),
    [`${key}-slide-3.svg`]: banner('Air cargo in days'),
    [`${key}-home-banner.svg`]: banner('Ship home with us'),
    [`${key}-delivery.svg`]: square('Delivered to the door'),
    [`${key}-product.svg`]: square('Boxes of every size'),
    [`${key}-about-banner.svg`]: banner('About us'),
    [`${key}-about.svg`]: square('Our team'),
    [`${key}-contact-banner.svg`]: banner('Contact us'),
  };
}

export const UPLOADS: Record<string, UploadPicture> = {
  'partners-banner.svg': { caption: 'Our delivery partners', colour: '#34495e', width: 730, height: 300 },
  ...servicePictures('ivok'),
  ...servicePictures('tesolva'),
  ...servicePictures('morla'),
  ...servicePictures('ruvo'),
};

/** The address of a seeded picture, relative to whichever origin serves the app. */
export function uploadUrl(name: string): string {
  return `${UPLOADS_PATH}${name}`;
}

export const UPLOADS_ROUTE = `${UPLOADS_PATH}:name`;
