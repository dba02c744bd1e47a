/*
 * Reads the fields posted to an add-card page and builds the HTML that answers them. The page
 * shows two buttons, and a click hands a JSON text to the React Native web view bridge if there is
 * one, otherwise to the parent window.
 */
import type { FastifyRequest } from 'fastify';

import { body, text } from '../lib/fields';

// The stand-in's add-card page: a phone's web view posts it a URL-encoded form, a browser frame a multipart one.

export function cardPageFields(req: FastifyRequest): Record<string, string> {
  // A raw Buffer is parsed as a URL-encoded form and keeps its fields, the last value winning for
  // a repeated name. Otherwise just the language is passed on.
  if (Buffer.isBuffer(req.body)) {
    return Object.fromEntries(new URLSearchParams(req.body.toString('utf8')));
  }
  return { language: text(body(req), 'language') };
}

/**
 * One pass turns < into &#60; and & into &#38;, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Success and Cancel, each posting its message through whichever bridge the page finds. */
export function cardPageHtml(page: {
  token: string;
  holderName: string;
  language: string;
}): string {
  // Stringified once more inside the script, because postMessage has to receive text, not an
  // object.
  const success = JSON.stringify({
    status: 'success',
    token: page.token,
    credit_card_name: page.holderName,
    is_default: '0',
    card: { user_zipcode: '' },
  });
  const cancel = JSON.stringify({ status: 'cancel' });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Add a card</title>
<style>body{font-family:sans-serif;margin:16px}button{font-size:16px;margin:8px;padding:8px 16px}</style></head>
<body data-language="${escapeHtml(page.language)}">
<p>Stand-in card page (${escapeHtml(page.language)})</p>
<button id="card-page-success" type="button">Success</button>
<button id="card-page-cancel" type="button">Cancel</button>
<script>
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.getElementById('card-page-success').onclick = function () { post(${JSON.stringify(success)}); };
document.getElementById('card-page-cancel').onclick = function () { post(${JSON.stringify(cancel)}); };
</script>
</body></html>`;
}
