import styles from './inline_svg.module.css';

export interface InlineSvgProps {
  /** Markup of one of the app's bundled SVG files: never outside input. */
  markup: string;
  /** Width and height in CSS pixels. */
  size: number;
}

/**
 * A bundled SVG drawn as part of the page. An <img> of an SVG is a document of its own, which the browser
 * builds on the main thread as the picture arrives; icons that show in a screen's first frame are cheaper
 * as markup.
 */
export function InlineSvg({ markup, size }: InlineSvgProps) {
  return (
    <span
      className={styles.svg}
      style={{ width: size, height: size }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
