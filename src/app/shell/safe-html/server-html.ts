import DOMPurify, { type Config } from 'dompurify';

/** Web, mail and telephone addresses, and relative ones; nothing that runs or embeds. */
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_TAGS: (
    'p br div span h1 h2 h3 h4 h5 h6 ul ol li dl dt dd ' +
    'table caption thead tbody tfoot tr th td colgroup col ' +
    'em strong b i u s small sub sup mark blockquote hr a img'
  ).split(' '),
  ALLOWED_ATTR: ['href', 'src', 'alt', 'class', 'style', 'title', 'width', 'height', 'align'],
  ALLOWED_URI_REGEXP: SAFE_URL,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Dropped with everything inside, not only unwrapped.
  ADD_FORBID_CONTENTS: ['form', 'object', 'embed'],
};

/** Its own instance, so that the hook below changes no one else's sanitizing. */
const purifier = DOMPurify();

/** The blanks and controls a browser ignores inside an address. */
// eslint-disable-next-line no-control-regex -- the controls are what it removes
const URL_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

// The address check above still lets data: addresses of images through; they go as well.
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    if (value !== null && !SAFE_URL.test(value.replace(URL_BLANKS, ''))) node.removeAttribute(name);
  }
});

/**
 * Cleans an HTML text from the company's server down to formatting, links and images: scripts,
 * styles, frames, forms, event handlers and any address that is not web, mail or telephone go.
 * Inline `style` attributes stay, as the content is written with them.
 */
export function cleanServerHtml(value: string | null | undefined): string {
  if (value == null) return '';
  return purifier.sanitize(String(value), CONFIG);
}
