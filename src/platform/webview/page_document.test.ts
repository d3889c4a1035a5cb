/*
 * Checks how a page's HTML is prepared and how the script added to it behaves. pageDocument is
 * compared as text, to see that the base address and the script come ahead of the page's own
 * content and leave the rest unchanged. The script from channelScript is really run by runScript,
 * against a separate document and a mocked parent, and what it sends is read from `posted`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NAVIGATE_CHANNEL, channelScript, pageDocument } from './page_document';

const PAGE_URL = 'http://server.test/newsapp/public/news/newsview/815/1';

describe('pageDocument', () => {
  // The last column is the tag right after which the insertion must start. The third page has a
  // <header> but no <head>, so a loose match on "<head" would pick the wrong place.
  it.each([
    ['after the head tag', '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>', '<head>'],
    [
      'after a head tag with attributes',
      '<html><head lang="zh"><script>page()</script></head></html>',
      '<head lang="zh">',
    ],
    ['after html when there is no head', '<html><body><header>h</header></body></html>', '<html>'],
    ['after the doctype of a bare page', '<!doctype html><p>x</p>', '<!doctype html>'],
  ])('puts the base address and the channel script first %s', (_case, html, before) => {
    const doc = pageDocument(html, PAGE_URL, ['showImage'], true);
    const at = doc.indexOf(before) + before.length;
    // The anchor ^ allows nothing between the tag and the base, which has to precede the page's
    // own relative addresses to apply to them.
    expect(doc.slice(at)).toMatch(new RegExp(`^<base href="${PAGE_URL}"><script>\\(function \\(\\)`));
    expect(doc.indexOf('"showImage"')).toBeLessThan(doc.indexOf('</script>'));
    // 9 is the length of "</script>". Cutting out the inserted piece must give back the input
    // exactly; the first closing tag is the inserted one, even where the page has a script too.
    expect(doc.replace(doc.slice(at, doc.indexOf('</script>') + 9), '')).toBe(html);
  });

  it('puts the base first in a fragment without any document tags', () => {
    expect(pageDocument('<p>x</p>', PAGE_URL, [], false)).toBe(`<base href="${PAGE_URL}"><p>x</p>`);
  });

  // Only the channel script is left out; the base still goes in and the page's own script stays in
  // the markup.
  it('leaves the script out when scripts are disabled', () => {
    const doc = pageDocument(
      '<html><head></head><body><script>page()</script></body></html>',
      PAGE_URL,
      ['showImage'],
      false,
    );
    expect(doc).toBe(`<html><head><base href="${PAGE_URL}"></head><body><script>page()</script></body></html>`);
  });

  // A bare quote in the address would end the href attribute early, so it becomes &quot; and the
  // ampersand becomes &amp;.
  it('escapes the address inside the attribute', () => {
    const doc = pageDocument('<head></head>', 'http://server.test/a?x=1&y="2"', [], false);
    expect(doc).toBe('<head><base href="http://server.test/a?x=1&amp;y=&quot;2&quot;"></head>');
  });

  // Refused are a space, code after a semicolon, a leading digit, an empty name, and the name the
  // script itself uses to report links.
  it.each(['show image', 'a;alert(1)', '1st', '', NAVIGATE_CHANNEL])('refuses the channel name %j', (name) => {
    expect(() => channelScript([name])).toThrow(/channel name/);
  });
});

/** Runs the channel script against a page document of its own and a stand-in for the parent window. */
function runScript(names: string[], body: string) {
  const page = document.implementation.createHTMLDocument('page');
  const base = page.createElement('base');
  // The new document has no useful address of its own; this base makes relative links resolve as
  // they would on the real page.
  base.href = PAGE_URL;
  page.head.append(base);
  page.body.innerHTML = body;
  const pageWindow: Record<string, unknown> = { scrollTo: vi.fn() };
  const parent = { postMessage: vi.fn() };
  // The parameters hide the globals of the same names, so the script defines its channels on
  // pageWindow and posts to the mock instead of touching the test's own window.
  new Function('window', 'parent', 'document', channelScript(names))(pageWindow, parent, page);
  return { page, pageWindow, posted: parent.postMessage };
}

function click(target: Element): MouseEvent {
  // Without `bubbles` a click on an element inside a link would not reach handlers further up, and
  // without `cancelable` defaultPrevented would stay false whatever the script did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('channelScript', () => {
  it('defines each channel and forwards its text to the parent', () => {
    const { pageWindow, posted } = runScript(['showImage', 'other'], '');
    const showImage = pageWindow.showImage as { postMessage(text: unknown): void };
    showImage.postMessage('{"images":[],"currentIndex":0}');
    // A value that is not a string must arrive as text, so 42 is expected as '42'.
    showImage.postMessage(42);
    (pageWindow.other as { postMessage(text: unknown): void }).postMessage('x');
    expect(posted.mock.calls).toEqual([
      [{ channel: 'showImage', message: '{"images":[],"currentIndex":0}' }, '*'],
      [{ channel: 'showImage', message: '42' }, '*'],
      [{ channel: 'other', message: 'x' }, '*'],
    ]);
  });

  // From .../news/newsview/815/1 the relative link climbs out of 815 and newsview and ends at
  // .../news/other/9. Its id is on the inner span, so the script has to find the link around the
  // clicked element.
  it.each([
    [
      'a relative link',
      '<a href="../../other/9"><span id="t">go</span></a>',
      'http://server.test/newsapp/public/news/other/9',
    ],
    ['an outside link', '<a id="t" href="https://elsewhere.test/p">go</a>', 'https://elsewhere.test/p'],
    ['a link opening a new window', '<a id="t" target="_blank" href="/x">go</a>', 'http://server.test/x'],
  ])('hands %s to the app instead of following it', (_case, body, expected) => {
    const { page, posted } = runScript([], body);
    const event = click(page.getElementById('t') as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(posted).toHaveBeenCalledWith({ channel: NAVIGATE_CHANNEL, message: expected }, '*');
  });

  it('scrolls to a fragment in place', () => {
    const { page, posted } = runScript([], '<a id="t" href="#end">end</a><p id="end">x</p>');
    const spot = page.getElementById('end') as HTMLElement;
    // An own mock on the element records the call, whether or not the test's DOM implements
    // scrolling.
    spot.scrollIntoView = vi.fn();
    const event = click(page.getElementById('t') as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(spot.scrollIntoView).toHaveBeenCalled();
    // With the base in place "#end" resolves to a full web address, so it must be told apart from
    // a real link and kept from the app.
    expect(posted).not.toHaveBeenCalled();
  });

  it.each([
    ['a mail link', '<a id="t" href="mailto:a@b.test">mail</a>', false],
    ['a click the page handled itself', '<a id="t" href="/x">x</a>', true],
    ['a click outside any link', '<p id="t">text</p>', false],
  ])('leaves %s alone', (_case, body, handledByPage) => {
    const { page, posted } = runScript([], body);
    const target = page.getElementById('t') as Element;
    // This listener sits on the link itself and runs before handlers higher up in the document, so
    // the click is already cancelled when it gets to them.
    if (handledByPage) target.addEventListener('click', (event) => event.preventDefault());
    click(target);
    expect(posted).not.toHaveBeenCalled();
  });
});
