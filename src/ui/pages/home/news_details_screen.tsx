import { useMemo, useRef, useState } from 'react';
import { Settings } from '../../../core/const/settings';
import { IntFit } from '../../../core/extension/screen_fit';
import { ArticleImageModel } from '../../../core/model/news/article_image_model';
import type { ArticleModel } from '../../../core/model/news/article_model';
import { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { isJsonMap } from '../../../core/util/json_reader';
import { OvraTools } from '../../../core/util/ovra_tools';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { JavascriptChannel, WebViewController } from '../../../platform/webview/web_view';
import { PhotoViewGalleryScreen } from '../../shared/photo_view_gallery_screen';
import { ArrowBackIcon, FontSizeIcon } from '../../shared/icons';
import { ArticleWebBody } from './article_web_body';
import { FontSizePicker } from './font_size_picker';
import { NewsComment, NewsContentType } from './widgets/news_comment';
import styles from './news_details_screen.module.css';

/** The server-rendered page of an article at a font-size index, below the content base. */
export function newsPageUrl(articleId: string, fontSize: number): string {
  return `${Settings.baseUrl}/newsapp/public/news/newsview/${encodeURIComponent(articleId)}/${fontSize}`;
}

/** Whether a posted picture address is a web one (relative addresses count from the content server). */
function isWebPicture(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const { protocol } = new URL(url, `${Settings.baseUrl}/`);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The gallery message a page posts on "showImage"; null for a text that is not
 * a JSON object with the pictures and an index among them. Pictures that are no
 * web address are left out; when the chosen one is among them, nothing opens.
 */
export function galleryMessage(text: string): { images: string[]; currentIndex: number } | null {
  let model: ArticleImageModel;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    model = ArticleImageModel.fromJson(json);
  } catch {
    return null;
  }
  const { images, currentIndex } = model;
  if (images === null || currentIndex === null || currentIndex < 0 || currentIndex >= images.length) return null;
  if (!isWebPicture(images[currentIndex])) return null;
  const shown = images.filter(isWebPicture);
  return { images: shown, currentIndex: images.slice(0, currentIndex).filter(isWebPicture).length };
}

/**
 * The "showImage" channel of a rendered article: a valid message opens its pictures in the gallery. One
 * gallery at a time: a page posting "showImage" again and again must not stack galleries.
 */
export function useGalleryChannels(): JavascriptChannel[] {
  const navigator = useNavigator();
  const galleryShowing = useRef(false);
  return useMemo<JavascriptChannel[]>(
    () => [
      {
        name: 'showImage',
        onMessage: (text) => {
          if (galleryShowing.current) return;
          const message = galleryMessage(text);
          if (message === null) return;
          galleryShowing.current = true;
          const closed = navigator.push({
            settings: {},
            build: () => <PhotoViewGalleryScreen images={message.images} currentIndex={message.currentIndex} />,
          });
          void closed.finally(() => {
            galleryShowing.current = false;
          });
        },
      },
    ],
    [navigator],
  );
}

/**
 * What every page showing a rendered article keeps for its life: the page URL at the font size it opened
 * with, the gallery channel, and the article as the comment bar's subject.
 */
export function useArticlePage(article: ArticleModel, fontSize: number) {
  const [pageUrl] = useState(() => newsPageUrl(article.articleId ?? '', fontSize));
  const [subject] = useState(() => new SearchNewsModel({ id: article.articleId, title: article.title, type: 'news' }));
  const channels = useGalleryChannels();
  return { pageUrl, channels, subject };
}

export interface NewsDetailsScreenProps {
  /** Only `articleId` and `title` are used. */
  article: ArticleModel;
  /** The font-size index the opener read from the preferences. */
  fontSize: number;
}

/** An article as the content server renders it, with a font-size picker and the comment bar. */
export function NewsDetailsScreen({ article, fontSize }: NewsDetailsScreenProps) {
  const navigator = useNavigator();
  const articleId = article.articleId ?? '';
  const [controller, setController] = useState<WebViewController | null>(null);
  const [loading, setLoading] = useState(true);
  const { pageUrl, channels, subject } = useArticlePage(article, fontSize);
  const [currentFontSize, setCurrentFontSize] = useState(fontSize);
  const [pickerVisible, setPickerVisible] = useState(false);

  const chooseFontSize = (index: number) => {
    setCurrentFontSize(index);
    // Not awaited: the page reloads in the new size even when storing fails.
    OvraTools.setUserFontSize(String(index)).catch(() => undefined);
    controller?.loadUrl(newsPageUrl(articleId, index));
  };

  return (
    <div className={styles.screen}>
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} color="#ffffff" />
        </button>
        <button type="button" className={styles.barButton} aria-label="字体大小" onClick={() => setPickerVisible(true)}>
          <FontSizeIcon size={24} color="#ffffff" />
        </button>
      </header>
      <div className={styles.body}>
        <ArticleWebBody
          url={pageUrl}
          channels={channels}
          loading={loading}
          onWebViewCreated={setController}
          onPageFinished={() => setLoading(false)}
        />
      </div>
      <NewsComment model={subject} newsContentType={NewsContentType.news} />
      <FontSizePicker
        fontIndex={currentFontSize}
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onChoose={chooseFontSize}
      />
    </div>
  );
}
