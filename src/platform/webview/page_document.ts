/**
 * Builds the document of a server page as the web view shows it: the page's
 * own HTML with a `<base href>` (so relative links and pictures resolve
 * against the page's address) and, when scripts may run, the channel script
 * ahead of every script of the page.
 */

/**
 * Internal channel on which the channel script reports a followed link, so
 * the app loads it in the same view (keeping the channels and the sandbox).
 * Pages cannot declare it.
 */
export const NAVIGATE_CHANNEL = '__ovraNavigate';

const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** A channel becomes a global of the page, so its name must be a plain identifier. */
export function isChannelName(name: string): boolean {
  return CHANNEL_NAME.test(name) && name !== NAVIGATE_CHANNEL;
}

/**
 * The script that defines `window.<name>.postMessage(text)` for each channel
 * and forwards followed http(s) links to the app. Fragment links scroll in
 * place; without this the base address would turn them into a page load.
 */
export function channelScript(names: readonly string[]): string {
  for (const name of names) {
    if (!isChannelName(name)) throw new Error(`Invalid JavaScript channel name: ${name}`);
  }
  return `(function () {
  var post = function (channel, message) {
    parent.postMessage({ channel: channel, message: String(message) }, '*');
  };
  ${JSON.stringify(names)}.forEach(function (name) {
    window[name] = { postMessage: function (text) { post(name, text); } };
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#') {
      event.preventDefault();
      var id = href.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var spot = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (spot) spot.scrollIntoView(); else if (!id) window.scrollTo(0, 0);
      return;
    }
    var address;
    try { address = new URL(href, document.baseURI); } catch (e) { return; }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
    event.preventDefault();
    post(${JSON.stringify(NAVIGATE_CHANNEL)}, address.href);
  });
})();`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Where the inserted elements go: right after `<head>`, else after `<html>` or the doctype, else first. */
function insertionPoint(html: string): number {
  const tag = /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /<!doctype\b[^>]*>/i.exec(html);
  return tag ? tag.index + tag[0].length : 0;
}

export function pageDocument(
  html: string,
  pageUrl: string,
  channels: readonly string[],
  javaScriptEnabled: boolean,
): string {
  const inserted =
    `<base href="${escapeAttribute(pageUrl)}">` +
    (javaScriptEnabled ? `<script>${channelScript(channels)}</script>` : '');
  const at = insertionPoint(html);
  return html.slice(0, at) + inserted + html.slice(at);
}
