/*
 * Shows one journal article in a web view and puts either the purchase panel or the comment bar
 * with it, depending on the reader's column. Loading is left to `SqNewsDetailsSrccenState`: the
 * web view hands it a controller, it loads the page, and its `loading` and `fontIndex` come back
 * through `useListenableValue`. The column comes from `useCanUseSq` instead, and an effect tells
 * the state when it is gained. Only the picker's visibility is local to the component.
 */
import { useEffect, useRef, useState } from 'react';
import { IntFit } from '../../../core/extension/screen_fit';
import type { LuMoArticleModel } from '../../../core/model/lumo/lu_mo_article_model';
import { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { ChevronLeftIcon, FontSizeIcon } from '../../shared/icons';
import { ArticleWebBody } from '../home/article_web_body';
import { FontSizePicker } from '../home/font_size_picker';
import { useGalleryChannels } from '../home/news_details_screen';
import { NewsComment, NewsContentType } from '../home/widgets/news_comment';
import { SqNewsDetailsSrccenState } from './controller/sq_news_details_state';
import { useCanUseSq } from './widgets/lock_mark';
import { LockPlusIcon } from './widgets/periodical_icons';
import styles from './sq_news_details.module.css';

export interface SqNewsDetailsSrccenProps {
  /** Only `title` and `luArticleId` are used. */
  article: LuMoArticleModel;
}

/**
 * A journal article as the server renders it for the reader's token, in the
 * stored font size. Without the provincial column a panel over the page's
 * foot offers the purchase; with it the comment bar shows. Gaining the column
 * while the page is open loads the page again, whole.
 */
export function SqNewsDetailsSrccen({ article }: SqNewsDetailsSrccenProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so renders share one state and with it one web view
  // controller. A different `article` prop on a mounted page would not replace it; the same goes
  // for `subject` below.
  const [state] = useState(() => new SqNewsDetailsSrccenState(article));
  const loading = useListenableValue(state, (s) => s.loading);
  const fontIndex = useListenableValue(state, (s) => s.fontIndex);
  const [pickerVisible, setPickerVisible] = useState(false);
  const canUseSq = useCanUseSq();
  // Starts at the current value, so a reader who already holds the column when the page opens does
  // not cause a second load.
  const heldColumn = useRef(canUseSq);
  const [subject] = useState(
    () => new SearchNewsModel({ title: article.title, id: String(article.luArticleId ?? ''), type: 'sq' }),
  );

  // Only the step from false to true asks for the page again; true to false just updates the ref,
  // so a later gain counts anew. The comparison has to come before the assignment, or the gain
  // would never be seen. A gain before the first load is ignored by the state, as that load reads
  // the token set of its own moment.
  useEffect(() => {
    if (canUseSq && !heldColumn.current) state.entitlementGained();
    heldColumn.current = canUseSq;
  }, [canUseSq, state]);

  const channels = useGalleryChannels();

  /** `SqNewsDetailsSrccenState.showPicker`. */
  const showPicker = () => setPickerVisible(true);

  // No address is given to the web body, because the state loads through the controller once the
  // font index is known. The panel is a sibling after the web body, so swapping it leaves the web
  // view mounted and its controller usable for the reload. A chosen font size goes to the state,
  // which loads the page at the new index.
  return (
    <div className={styles.screen}>
      <header className={styles.appBar} style={{ height: IntFit.h(80) }}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={30} color="#ffffff" />
        </button>
        <h1 className={styles.title}>禾木台</h1>
        <button type="button" className={styles.barButton} aria-label="字体大小" onClick={showPicker}>
          <FontSizeIcon size={24} color="#ffffff" />
        </button>
      </header>
      <div className={styles.body}>
        <ArticleWebBody
          channels={channels}
          loading={loading}
          onWebViewCreated={(web) => void state.onWebViewCreated(web)}
          onPageFinished={() => state.onPageFinished()}
        />
        {!canUseSq && (
          <div className={styles.paywall}>
            <span className={styles.lock}>
              <LockPlusIcon size={24} />
            </span>
            <p className={styles.paywallText}>购买专栏解锁剩余80%的内容</p>
            <button
              type="button"
              className={styles.buy}
              onClick={() => navigator.pushNamed('/pay', {}).catch(() => undefined)}
            >
              <UnlockIcon />
              购买解锁
            </button>
          </div>
        )}
      </div>
      {canUseSq ? <NewsComment model={subject} newsContentType={NewsContentType.sq} /> : <div />}
      <FontSizePicker
        fontIndex={fontIndex}
        visible={pickerVisible}
        className={styles.picker}
        onClose={() => setPickerVisible(false)}
        onChoose={(index) => state.chooseFontSize(index)}
      />
    </div>
  );
}

/** The purchase button's glyph: an open padlock. */
function UnlockIcon() {
  // The shackle starts on the body's top edge at (8, 10) and its arc ends at (15.7, 6), 4 units
  // above the body, which leaves it open. `aria-hidden` keeps the glyph out of the button's
  // accessible name, so that stays "购买解锁".
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 10V7.5a4 4 0 0 1 7.7-1.5" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
      <rect x="5" y="10" width="14" height="10" rx="2" fill="#ffffff" />
    </svg>
  );
}
