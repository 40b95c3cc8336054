import { originOf, type Settings } from './settings.ts';

export const PAYMENT_SCRIPT_PATH = '/pay/payment-page.js';

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** Markup built from escaped texts only. */
export class Html {
  constructor(readonly markup: string) {}
}

/** A template whose values are escaped unless they are markup themselves. */
export function html(parts: TemplateStringsArray, ...values: (string | number | Html)[]): Html {
  return new Html(
    parts.reduce((out, part, index) => {
      const value = values[index - 1];
      return out + (value instanceof Html ? value.markup : escapeHtml(String(value))) + part;
    }),
  );
}

/** "AED 1,250.00", as the app shows amounts. */
export function shownAmount(amount: string, currency: string): string {
  const figure = Number(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${currency} ${figure}`;
}

const STYLE = `
body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #ffffff; }
main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
h1 { margin: 0 0 16px; font-size: 24px; }
.amount { font-size: 28px; font-weight: 700; margin: 8px 0 24px; }
.actions { display: flex; gap: 12px; flex-wrap: wrap; }
button, .link { font: inherit; padding: 12px 20px; border-radius: 6px; cursor: pointer; }
.approve { background: #14532d; color: #ffffff; border: 1px solid #14532d; }
.cancel { background: #ffffff; color: #1a1a1a; border: 1px solid #1a1a1a; }
.link { color: #14532d; padding-left: 0; }
.note { color: #4a4a4a; }
`;

/**
 * A whole page of the payment origin. The app origins ride along for the script, which posts
 * its messages to them and to no one else.
 */
export function paymentPage(settings: Settings, body: Html): string {
  return html`<!doctype html>
    <html
      lang="en"
      data-web-origin="${originOf(settings, 'web')}"
      data-phone-origin="${originOf(settings, 'phone')}"
    >
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Payment</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <main>
          <h1>Secure payment</h1>
          ${body}
        </main>
        <script src="${PAYMENT_SCRIPT_PATH}"></script>
      </body>
    </html> `.markup;
}
