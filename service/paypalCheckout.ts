/*
 * Builds the address of a demo payment page and renders that page. The whole order travels in the
 * query string: paypalCheckoutUrl writes it and sendPaypalCheckout reads it back under the same
 * names, so nothing is stored in between and a renamed field must change on both sides.
 */
import type { ServerResponse } from 'node:http';

/** Where "buy-credit-ppal/" sends the customer: the stand-in's page in place of PayPal's. */
export const paypalCheckoutPath = '/paypal/checkout/';

/**
 * Has to stay a type alias of text fields: URLSearchParams takes a record of strings, and an
 * interface would not be assignable to that.
 */
export type PaypalOrder = { amount: string; oneTimeOrAuto: string; threshold: string };

/** The page's address for an order, below the stand-in's `origin`. */
export function paypalCheckoutUrl(origin: string, order: PaypalOrder): string {
  const query = new URLSearchParams(order).toString();
  return `${origin}${paypalCheckoutPath}?${query}`;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. Each
 * character in the pattern needs its entry in escapes.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

function pageFor(order: PaypalOrder): string {
  const kind = order.oneTimeOrAuto === 'auto' ? 'Automatic top-up' : 'One-time buy';
  const rows: [string, string][] = [
    ['Amount', `$${order.amount}`],
    ['Purchase', kind],
    ['Top up when the balance is below', `$${order.threshold}`],
  ];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PayPal payment (demo)</title>
<style>
body { font-family: sans-serif; margin: 2rem; color: #141414; }
dt { font-weight: bold; margin-top: 1rem; }
dd { margin: 0.25rem 0 0; }
</style>
</head>
<body>
<main>
<h1>PayPal payment (demo)</h1>
<p>This page of the stand-in takes the place of PayPal's. No money moves and nothing comes back to the app.</p>
<dl>
${rows.map(([term, value]) => `<dt>${escaped(term)}</dt><dd>${escaped(value)}</dd>`).join('\n')}
</dl>
</main>
</body>
</html>
`;
}

/** Shows what the app asked for, taken from the address. */
export function sendPaypalCheckout(requestUrl: string, method: string, response: ServerResponse): void {
  // A request address is only a path and URL cannot parse that alone, so a placeholder base is
  // given; its host is never used.
  const query = new URL(requestUrl, 'http://stand-in.invalid').searchParams;
  const order: PaypalOrder = {
    amount: query.get('amount') ?? '',
    oneTimeOrAuto: query.get('oneTimeOrAuto') ?? '',
    threshold: query.get('threshold') ?? '',
  };
  // HEAD gets the status and headers of GET without the page.
  response.statusCode = method === 'GET' || method === 'HEAD' ? 200 : 405;
  if (response.statusCode === 405) response.setHeader('allow', 'GET');
  response.setHeader('content-type', 'text/html; charset=utf-8');
  response.end(method === 'GET' ? pageFor(order) : undefined);
}
