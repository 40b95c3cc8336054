import { originOf, type Settings } from '../settings.ts';
import { CARGO_KEYS, CATALOG, type CargoKey } from './categories.ts';
import { ORDER_STATUS_LABELS, TRACKING_STATUS_LABELS } from './order-statuses.ts';
import { startupPage } from './content.ts';

/** Per-service settings that are not part of the catalog tree. */
const SERVICE_SETTINGS: Record<
  CargoKey,
  { fullWidth: boolean; maxItems: number | string; prodCategory: string }
> = {
  ivok: { fullWidth: false, maxItems: 10, prodCategory: '110' },
  // WordPress keeps most options as text; the app reads a number either way.
  tesolva: { fullWidth: false, maxItems: '5', prodCategory: '210' },
  morla: { fullWidth: true, maxItems: 0, prodCategory: '310' },
  ruvo: { fullWidth: false, maxItems: '3', prodCategory: '410' },
};

function serviceOptions(key: CargoKey): Record<string, unknown> {
  const catalog = CATALOG[key];
  const settings = SERVICE_SETTINGS[key];
  return {
    [`${key}_sub_category`]: catalog.routes,
    [`${key}_shipping_countries`]: catalog.shippingCountry,
    ...(catalog.cities ? { [`${key}_cities`]: catalog.cities } : {}),
    [`${key}_full_width`]: settings.fullWidth,
    [`${key}_max_items_for_order`]: settings.maxItems,
    [`${key}_prod_category`]: settings.prodCategory,
  };
}

/**
 * The seeded server options map, without "nonce", which the route adds per request. Addresses point
 * at this server's own origins.
 */
/** Where the web app leaves to log out; the stand-in ends the session there and sends it home. */
export const LOGOUT_PAGE = 'stand-in/v1/logout';

export function seedOptions(settings: Settings): Record<string, unknown> {
  const webApp = originOf(settings, 'web');
  return {
    site_language: 'en',
    available_languages: [
      { code: 'en', name: 'English' },
      { code: 'ko', name: '한국어' },
    ],
    translate_based_on_user_locale: true,
    logout_url: `${webApp}/wp-json/${LOGOUT_PAGE}`,
    app_url: webApp,
    payment_page_url: `${originOf(settings, 'payment')}/pay`,
    startup_page: startupPage(),
    wc_order_status: { ...ORDER_STATUS_LABELS, ...TRACKING_STATUS_LABELS },
    packaging_label: { label_1: 'Yes, pack it for me', label_2: 'No, it is already packed' },
    billing_phone_verification_req: true,
    additional_charges_cust_note:
      'Customs duties, destination handling and remote-area delivery charges are not included and, ' +
      'where they apply, are collected before delivery.',
    ...Object.fromEntries(CARGO_KEYS.flatMap((key) => Object.entries(serviceOptions(key)))),
  };
}
