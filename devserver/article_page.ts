// Pages that the server renders for the app's web views and for shared links.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Body text sizes in pixels of the font-size indexes 0 "标准", 1 "大" and 2 "特大". */
const BODY_FONT_SIZES = [16, 19, 22] as const;

/** The body size of an index from the path; anything but 0, 1 or 2 reads as the standard size. */
export function bodyFontSize(indexText: string): number {
  return /^[012]$/.test(indexText) ? BODY_FONT_SIZES[Number(indexText) as 0 | 1 | 2] : BODY_FONT_SIZES[0];
}

export interface ArticleView {
  title: string;
  source: string;
  time: string;
  /** The view count; left out of the page when null. */
  viewed: number | null;
  paragraphs: readonly string[];
  /** Absolute picture addresses, placed after the first paragraphs in turn. */
  pictures: readonly string[];
  /** A closing note in a box, such as the end of a preview. */
  notice?: string;
  /** A strip above the article on pages opened outside the app. */
  banner?: string;
}

/** JSON inside a script element: "<" is escaped so the text cannot close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * A tap on a picture posts all pictures of the page and the tapped position on the app's "showImage"
 * channel; outside the app, where the channel is missing, a tap does nothing.
 */
function galleryScript(pictures: readonly string[]): string {
  return `<script>
(function () {
  var images = ${scriptJson(pictures)};
  Array.prototype.forEach.call(document.querySelectorAll('img[data-index]'), function (img) {
    img.addEventListener('click', function () {
      if (!window.showImage) return;
      var index = Number(img.getAttribute('data-index'));
      window.showImage.postMessage(JSON.stringify({ images: images, currentIndex: index }));
    });
  });
})();
</script>`;
}

/** A whole page in the app's language, laid out for a phone's width. */
export function htmlDocument(title: string, css: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${css}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The article pages' style sheet, the body text at the given size. */
function articleCss(fontSize: number): string {
  return `body{margin:0;padding:16px;font-family:sans-serif;font-size:${fontSize}px;line-height:1.75;color:#333;background:#fff;word-wrap:break-word}
h1{margin:0 0 8px;font-size:${fontSize + 5}px;line-height:1.4;color:#222}
.meta{margin-bottom:16px;font-size:13px;color:#999}
.meta span{margin-right:12px}
p{margin:0 0 14px;text-indent:2em}
figure{margin:0 0 14px}
figure img{display:block;width:100%;height:auto;aspect-ratio:8/5;border-radius:4px;background:#eee;cursor:pointer}
.notice{margin:20px 0;padding:12px;border-radius:6px;background:#fdf2f2;color:#b71c1c;font-size:14px;text-align:center}
.banner{margin:-16px -16px 16px;padding:10px 16px;background:#b71c1c;color:#fff;font-size:14px}
.message{margin-top:30vh;text-align:center;color:#666}`;
}

function documentHtml(title: string, fontSize: number, body: string): string {
  return htmlDocument(title, articleCss(fontSize), body);
}

export function articlePageHtml(view: ArticleView, fontSize: number): string {
  const parts: string[] = [];
  if (view.banner) parts.push(`<div class="banner">${escapeHtml(view.banner)}</div>`);
  parts.push(`<h1>${escapeHtml(view.title)}</h1>`);
  const meta = [view.source, view.time, ...(view.viewed === null ? [] : [`阅读 ${view.viewed}`])];
  parts.push(`<div class="meta">${meta.map((m) => `<span>${escapeHtml(m)}</span>`).join('')}</div>`);
  // Each picture follows the paragraph of its position.
  for (let i = 0; i < Math.max(view.paragraphs.length, view.pictures.length); i += 1) {
    const text = view.paragraphs[i];
    const picture = view.pictures[i];
    if (text !== undefined) parts.push(`<p>${escapeHtml(text)}</p>`);
    if (picture !== undefined) {
      const alt = `${view.title}·图${i + 1}`;
      parts.push(`<figure><img src="${escapeHtml(picture)}" data-index="${i}" alt="${escapeHtml(alt)}"></figure>`);
    }
  }
  if (view.notice) parts.push(`<div class="notice">${escapeHtml(view.notice)}</div>`);
  if (view.pictures.length > 0) parts.push(galleryScript(view.pictures));
  return documentHtml(view.title, fontSize, parts.join('\n'));
}

/** A short page for an unknown or unreadable address. */
export function messagePageHtml(title: string, text: string): string {
  return documentHtml(
    title,
    BODY_FONT_SIZES[0],
    `<div class="message"><h1>${escapeHtml(title)}</h1><div>${escapeHtml(text)}</div></div>`,
  );
}
