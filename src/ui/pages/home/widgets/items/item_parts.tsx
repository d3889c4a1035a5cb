import type { CSSProperties, ReactNode } from 'react';
import type { ArticleModel } from '../../../../../core/model/news/article_model';
import { OvraTools } from '../../../../../core/util/ovra_tools';
import { useNavigator } from '../../../../../platform/navigator/navigator';
import { NetworkImage } from '../../../../../platform/network_image';
import { OvraImageLoading } from '../../../../shared/ovra_image_loading';
import { useAppTheme } from '../../../../shared/theme_context';
import styles from './items.module.css';

/** What every row layout is built with; only the top block pins its rows. */
export interface HomeItemProps {
  article: ArticleModel;
  pinned?: boolean;
}

const EYE_GREY = '#BDBDBD';
const ERROR_GREY = '#9E9E9E';

/** The cover URLs of an article, in order; none when it has no cover text. */
export function coverList(article: ArticleModel): string[] {
  return article.coverImage === null ? [] : article.coverImage.split(',');
}

/** A tap on a row: the article page at the reader's font size. */
export function useArticleOpener(article: ArticleModel): () => void {
  const navigator = useNavigator();
  return () => void OvraTools.openNewsArticle(navigator, article);
}

function EyeIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill={color} />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-label="图片加载失败" role="img">
      <circle cx="12" cy="12" r="10" fill={ERROR_GREY} />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

export interface CoverPictureProps {
  src: string | undefined;
  /** Side of the spinner shown while the picture loads. */
  loadingSize?: number;
  style?: CSSProperties;
}

/** A picture filling its box with corners of radius 3; an empty box without a URL. */
export function CoverPicture({ src, loadingSize = 30, style }: CoverPictureProps) {
  return (
    <div className={styles.cover} style={style}>
      {src !== undefined && (
        <NetworkImage
          src={src}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={<OvraImageLoading width={loadingSize} height={loadingSize} />}
          errorWidget={
            <div className={styles.centre}>
              <ErrorIcon />
            </div>
          }
        />
      )}
    </div>
  );
}

export interface ItemFooterProps {
  article: ArticleModel;
  pinned: boolean;
  /** Space after the "置顶" tag. */
  tagGap: number;
  /** Space between the eye and the count. */
  eyeGap: number;
  textStyle: CSSProperties | undefined;
  style?: CSSProperties;
}

/** The row's footer: the pinned tag and the show time at the left, the eye and the view count at the right. */
export function ItemFooter({ article, pinned, tagGap, eyeGap, textStyle, style }: ItemFooterProps) {
  return (
    <div className={styles.footer} style={style}>
      <div className={styles.footerGroup}>
        {pinned && (
          <span className={styles.pinned} style={{ marginRight: tagGap }}>
            置顶
          </span>
        )}
        <span style={textStyle}>{article.showTime ?? ''}</span>
      </div>
      <div className={styles.footerGroup}>
        <EyeIcon size={14} color={EYE_GREY} />
        <span style={{ ...textStyle, marginLeft: eyeGap }}>{article.viewed ?? ''}</span>
      </div>
    </div>
  );
}

/** The row's title in the text theme's Subtitle 2; a clamped one stops at the lines its box leaves it. */
export function ItemTitle({ article, clamped = false }: { article: ArticleModel; clamped?: boolean }) {
  const theme = useAppTheme();
  return (
    <p className={clamped ? `${styles.title} ${styles.clamped}` : styles.title} style={theme.textTheme.subtitle2}>
      {article.title}
    </p>
  );
}

/** The stacked footer of the rows with one wide picture or none: a gap above it and a small inset. */
export const SPACED_FOOTER: CSSProperties = { marginTop: 10, padding: '0 5px' };

export interface StackedItemProps extends HomeItemProps, Pick<ItemFooterProps, 'tagGap' | 'eyeGap'> {
  footerStyle: CSSProperties;
  /** The pictures between the title and the footer. */
  children?: ReactNode;
}

/** A row of stacked parts, opening the article on a tap: the title, the layout's pictures and the footer in Headline 4. */
export function StackedItem({ article, pinned = false, tagGap, eyeGap, footerStyle, children }: StackedItemProps) {
  const theme = useAppTheme();
  const openArticle = useArticleOpener(article);
  return (
    <div className={styles.item} onClick={openArticle}>
      <ItemTitle article={article} />
      {children}
      <ItemFooter
        article={article}
        pinned={pinned}
        tagGap={tagGap}
        eyeGap={eyeGap}
        textStyle={theme.textTheme.headline4}
        style={footerStyle}
      />
    </div>
  );
}
