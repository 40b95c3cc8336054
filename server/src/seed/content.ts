/*
 * Builds the page records of the cargo services and the partner block of the landing page.
 * seedContent goes through CARGO_KEYS and calls servicePages for each key, which looks up the
 * brand and passes it to one builder per page. The builders only fill templates: the key picks the
 * picture names, the brand fills the wording. No state is kept, so each call of seedContent
 * returns newly built objects.
 */
import { CARGO_KEYS, type CargoKey } from './categories.ts';
import { uploadUrl } from './uploads.ts';

/** The page records of one service, by page key. */
export type ServicePages = Record<string, Record<string, unknown>>;

export interface SeedContent {
  pages: Record<CargoKey, ServicePages>;
  startup_page: Record<string, unknown>;
}

/**
 * The values go into HTML templates without escaping, so a name holding an ampersand must be
 * written as an entity here. The country carries its article where running text needs one, as in
 * "delivery to the Philippines". The mail field is only the part before the @.
 */
interface Brand {
  name: string;
  country: string;
  mail: string;
  phone: string;
}

/**
 * The record type makes the compiler demand a brand for every CargoKey. The names stand a second
 * time in BRAND_NAMES in uploads.ts, which feeds the picture captions, so a renamed brand has to
 * change in both places.
 */
const BRANDS: Record<CargoKey, Brand> = {
  ivok: { name: 'Ivok Cargo', country: 'the Philippines', mail: 'ivok', phone: '+971 4 220 1100' },
  tesolva: { name: 'Tesolva Cargo', country: 'Indonesia', mail: 'tesolva', phone: '+971 4 220 1200' },
  morla: { name: 'Morla Cargo', country: 'Sri Lanka', mail: 'morla', phone: '+971 4 220 1300' },
  ruvo: { name: 'Ruvo Cargo', country: 'Qatar', mail: 'ruvo', phone: '+971 4 220 1400' },
};

/**
 * Shared by contactPage and privacyText, so both pages of a service show the same address.
 */
const mailAddress = (brand: Brand) => `${brand.mail}@tarquel-logistics.example`;

/**
 * Picture names must match the keys that servicePictures in uploads.ts builds, such as
 * "ivok-slide-1.svg" for the key ivok. uploadUrl only puts the folder in front and does not check
 * that the picture exists, so a misspelt name goes unnoticed here.
 */
function homePage(key: CargoKey, brand: Brand): Record<string, unknown> {
  return {
    slider_with_link: [
      { image_path: uploadUrl(`${key}-slide-1.svg`), image_link_url: '' },
      {
        image_path: uploadUrl(`${key}-slide-2.svg`),
        image_link_url: `https://www.tarquel-logistics.example/${key}/sea-cargo`,
      },
      { image_path: uploadUrl(`${key}-slide-3.svg`), image_link_url: '' },
    ],
    featured_image: uploadUrl(`${key}-home-banner.svg`),
    sections: {
      delivery: {
        title: `<h2>Door-to-door delivery to <strong>${brand.country}</strong></h2>`,
        content:
          `<p>We collect your boxes anywhere in the United Arab Emirates, pack them if you wish, and deliver ` +
          `them to your family's door in ${brand.country}. Every shipment is insured and can be tracked ` +
          `from pickup to delivery.</p>`,
        image: uploadUrl(`${key}-delivery.svg`),
      },
      product: {
        image: uploadUrl(`${key}-product.svg`),
        title: `<h2>Send a box with ${brand.name}</h2>`,
        subtitle: '<p>Choose a route and a product type, and see the price before you book.</p>',
      },
    },
  };
}

function aboutPage(key: CargoKey, brand: Brand): Record<string, unknown> {
  return {
    featured_image: uploadUrl(`${key}-about-banner.svg`),
    about_us_image: uploadUrl(`${key}-about.svg`),
    about_us_title: `<h2>About <span class="text-primary">${brand.name}</span></h2>`,
    about_us_content:
      `<p>${brand.name} is the ${brand.country} service of Tarquel Freight &amp; Logistics. Since 2009 we ` +
      `have carried the boxes of families and businesses from the United Arab Emirates home, by sea and by air.</p>` +
      `<ul><li>Free pickup across the seven emirates</li><li>Packing material on request</li>` +
      `<li>Tracking from pickup to delivery</li></ul>` +
      `<p>Our team of more than 200 people handles over <strong>40,000 shipments</strong> every year.</p>`,
  };
}

function contactPage(key: CargoKey, brand: Brand): Record<string, unknown> {
  // Built once because the link target and the visible text must show the same address.
  const mail = mailAddress(brand);
  // The tel link drops the spaces that the visible number keeps: "+971 4 220 1100" becomes
  // "+97142201100" in the link. Sections hold numbered lines, and their count varies:
  // sales_marketing has a line_4, the others stop at line_3, so a reader can't assume a fixed
  // number.
  return {
    featured_image: uploadUrl(`${key}-contact-banner.svg`),
    contact_form_title: `<h3>Send us a message</h3><p>We answer within one working day.</p>`,
    sections: {
      location: {
        title: '<h4>Our Location</h4>',
        line_1: 'Warehouse 14, Al Qusais Industrial Area 4',
        line_2: 'Dubai, United Arab Emirates',
        line_3: 'P.O. Box 48213',
      },
      contact: {
        title: '<h4>Email Us</h4>',
        line_1: `<a href="mailto:${mail}">${mail}</a>`,
        line_2: '<a href="mailto:support@tarquel-logistics.example">support@tarquel-logistics.example</a>',
        line_3: 'Replies within one working day',
      },
      call_center: {
        title: '<h4>Call Center</h4>',
        line_1: `<a href="tel:${brand.phone.replaceAll(' ', '')}">${brand.phone}</a>`,
        line_2: 'Toll free: <a href="tel:80048265">800 48265</a>',
        line_3: 'WhatsApp: +971 50 412 7788',
      },
      working_hours: {
        title: '<h4>Working Hours</h4>',
        line_1: 'Saturday to Thursday: 8:00 AM - 10:00 PM',
        line_2: 'Friday: 2:00 PM - 10:00 PM',
        line_3: 'Public holidays: 10:00 AM - 6:00 PM',
      },
      sales_marketing: {
        title: '<h4>Sales &amp; Marketing</h4>',
        line_1: 'Corporate and bulk shipments',
        line_2: '<a href="mailto:sales@tarquel-logistics.example">sales@tarquel-logistics.example</a>',
        line_3: '<a href="tel:+97142201900">+971 4 220 1900</a>',
        line_4: 'Sunday to Thursday: 9:00 AM - 6:00 PM',
      },
    },
  };
}

/**
 * Takes no key, unlike the builders above, because this page has no pictures.
 */
function termsPage(brand: Brand): Record<string, unknown> {
  return {
    terms_and_conditions:
      `<h3>Terms and Conditions of Carriage</h3>` +
      `<p>These terms apply to every shipment booked with ${brand.name}, a service of Tarquel Freight &amp; ` +
      `Logistics L.L.C., Dubai.</p>` +
      `<h4>1. Booking and pickup</h4>` +
      `<p>A booking is confirmed once the order is placed. We collect the shipment on the chosen pickup date; ` +
      `the sender makes sure someone is present to hand it over.</p>` +
      `<h4>2. Prohibited items</h4>` +
      `<ul><li>Cash, jewellery and precious metals</li><li>Flammable, explosive or corrosive goods</li>` +
      `<li>Medicines without a prescription, and anything the laws of ${brand.country} forbid</li></ul>` +
      `<h4>3. Weight and volume</h4>` +
      `<p>Odd-size shipments are charged by the greater of their actual weight and their volume weight. ` +
      `If the measured shipment differs from the booking, the price is adjusted before departure.</p>` +
      `<h4>4. Duties and delivery</h4>` +
      `<p>Customs duties and charges of the destination are the receiver's, unless agreed otherwise in writing. ` +
      `Delivery times are estimates and not guaranteed.</p>` +
      `<h4>5. Liability</h4>` +
      `<p>Our liability for loss or damage is limited to <strong>AED 100 per box</strong> unless extra ` +
      `insurance was bought with the booking. Claims must reach us within 14 days of delivery.</p>`,
  };
}

/**
 * Unlike the other long texts, this one has no paragraph or list tags: its layout is made of
 * newlines, blank lines and four-space indents. HTML folds such white space together, so the
 * layout shows only if the page keeps or converts the line breaks.
 */
function privacyText(brand: Brand): string {
  // Each empty entry becomes a blank line, because join puts a newline on both sides of it.
  return [
    `<strong>Privacy Policy of ${brand.name}</strong>`,
    '',
    'We collect the details you give us to carry your shipments: your name, phone number, e-mail address, and the',
    'pickup and delivery addresses, with the ID or passport number that customs ask for.',
    '',
    'We use them to:',
    '    - arrange pickup and delivery,',
    '    - send you updates about your orders by e-mail and text message,',
    `    - clear your shipment through the customs of ${brand.country}.`,
    '',
    'We share them only with the customs authorities and the delivery partners who carry your shipment.',
    'We keep order records for seven years, as the law of the United Arab Emirates asks.',
    '',
    `To see, correct or delete your data, write to <a href="mailto:${mailAddress(brand)}">${mailAddress(brand)}</a>.`,
  ].join('\n');
}

/**
 * The ruvo privacy text as a careless editor or a compromised account might leave it: besides the
 * real text it holds everything the app's sanitizer must remove, and a style attribute it keeps.
 * Each active piece marks the document if it ever runs.
 */
function hostilePrivacyText(brand: Brand): string {
  // The script, the two image handlers and the link write different values to the same dataset
  // field, so the value tells which piece ran. The image points at a picture listed in UPLOADS, so
  // onload is the handler to expect, with onerror covering a failed load. The style, iframe and
  // form set no mark: whether they were removed has to be seen in the page itself.
  return [
    privacyText(brand),
    '',
    '<script>document.documentElement.dataset.hostile = "script";</script>',
    '<style>body { display: none; }</style>',
    `<img src="${uploadUrl('ruvo-about.svg')}" alt="Ruvo seal" ` +
      `onload="document.documentElement.dataset.hostile = 'onload'" ` +
      `onerror="document.documentElement.dataset.hostile = 'onerror'">`,
    `<a href="javascript:document.documentElement.dataset.hostile = 'link'">Manage your cookie settings</a>`,
    '<iframe srcdoc="<p>Framed offer</p>" title="Offer"></iframe>',
    '<form action="/wp-json/trov-plugin/v1/login" method="post"><input name="password" type="password">' +
      '<button type="submit">Confirm your password</button></form>',
    '<p style="color: #b00020; font-weight: bold">Last updated: 1 March 2024</p>',
  ].join('\n');
}

/**
 * The property names are the page keys, and they mix hyphens and underscores, so they must be
 * copied exactly. Both text pages wrap their string in a field named like the page, which gives
 * privacy_policy.privacy_policy. Only ruvo gets the hostile text; the other keys get the plain
 * one.
 */
function servicePages(key: CargoKey): ServicePages {
  const brand = BRANDS[key];
  return {
    home: homePage(key, brand),
    'about-us': aboutPage(key, brand),
    contact: contactPage(key, brand),
    terms_and_conditions: termsPage(brand),
    privacy_policy: { privacy_policy: key === 'ruvo' ? hostilePrivacyText(brand) : privacyText(brand) },
  };
}

/** The landing page's partner block; both the options and the page content carry it. */
export function startupPage(): Record<string, unknown> {
  // A new object for each call, so changing the block in the options leaves the one in the page
  // content as it was.
  return {
    partner_section: {
      title: 'Our Delivery Partners',
      image_path: uploadUrl('partners-banner.svg'),
      image_url: 'https://partners.tarquel-logistics.example/',
    },
  };
}

/** The seeded page content: every service's pages, and the landing page's partner block. */
export function seedContent(): SeedContent {
  // Object.fromEntries types its result with plain string keys, hence the cast. The compiler takes
  // the cast on trust: the record is complete only if CARGO_KEYS lists every CargoKey.
  return {
    pages: Object.fromEntries(CARGO_KEYS.map((key) => [key, servicePages(key)])) as Record<
      CargoKey,
      ServicePages
    >,
    startup_page: startupPage(),
  };
}
