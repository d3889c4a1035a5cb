import styles from './plain_web_page.module.css';

export interface PlainWebPageProps {
  url: string;
  title?: string;
}

/**
 * A page that is only a web view of `url`, with no JavaScript: the empty sandbox
 * blocks scripts and gives the page an opaque origin, and media never start by themselves.
 */
export function PlainWebPage({ url, title = '' }: PlainWebPageProps) {
  return (
    <div className={styles.page}>
      <iframe className={styles.frame} src={url} title={title} sandbox="" allow="autoplay 'none'" />
    </div>
  );
}
