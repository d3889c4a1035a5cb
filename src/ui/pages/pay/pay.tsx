/*
 * Shows the products on sale as a radio group and opens the confirm page for the chosen one. The
 * load result lives in one tagged state, and the chosen product is derived on each render from
 * that result and a selected index. Until the load is done the derived list is empty, so there is
 * no product and the subscribe button stays disabled. A failed load swaps the cards for a reload
 * control, whose retry bumps a counter that runs the loading effect again. The notes and the
 * bottom bar are shown in every load state.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import { Settings } from '../../../core/const/settings';
import { realText } from '../../../core/extension/real_text';
import type { ProductModel } from '../../../core/model/product/product_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraProductRequest } from '../../../core/services/product_request';
import { OvraLoading } from '../../shared/ovra_loading';
import { ReloadLoad } from '../../shared/reload_load';
import { useAppTheme } from '../../shared/theme_context';
import { MinePageFrame } from '../mine/widgets/mine_page_frame';
import payBackground from '../../../assets/images/pay_bg.svg';
import loginLogo from '../../../assets/images/login_logo.svg';
import { OvraPayConfirm } from './pay_confirm_screen';
import { ArrowRightSmallIcon } from './widgets/pay_icons';
import styles from './pay.module.css';

/**
 * The list exists only in the "done" state, so code has to check `state` before it can reach any
 * products.
 */
type Products = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: ProductModel[] };

/**
 * Holds no selection of its own: `selected` comes from the page and a click only calls `onTap`. A
 * missing price counts as 0 and a missing name or `ean` as empty text. `realText` gives whole
 * amounts one decimal, so 21 reads "21.0".
 */
function ProductCard({ product, selected, onTap }: { product: ProductModel; selected: boolean; onTap: () => void }) {
  return (
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      role="radio"
      aria-checked={selected}
      aria-label={product.name ?? ''}
      tabIndex={0}
      onClick={onTap}
    >
      <div className={styles.name}>{product.name ?? ''}</div>
      <div className={styles.priceLine}>
        <span>金额：￥</span>
        <span className={styles.currentPrice}>{realText(product.currentPrice ?? 0)}</span>
        <span className={styles.price}>{realText(product.price ?? 0)}</span>
        <span className={styles.discount}>7折</span>
      </div>
      <div className={styles.days}>有效期：{product.ean ?? ''}天</div>
    </div>
  );
}

/**
 * Being a function, it reads the phone and contact from `Settings` at each render. The texts also
 * serve as React keys, so they must stay distinct.
 */
const NOTES = (): string[] => [
  '订阅有效期内，可以阅读所选产品的所有内容',
  '价格以订单金额为准',
  '订阅成功后不能取消订单',
  `客服电话：${Settings.servicePhones}`,
  `订阅须知补充：开发票请联系${Settings.invoiceContact}`,
];

/**
 * The purchase page of route "/pay" (`_OvraPayState`): the products as cards,
 * the subscription notes and "立即订阅" for the selected card.
 */
export function OvraPay() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const [products, setProducts] = useState<Products>({ state: 'loading' });
  // An index into the loaded list, so the first card is chosen from the start.
  const [selected, setSelected] = useState(0);
  const [attempt, setAttempt] = useState(0);

  // loadData: once when the page opens, again on each retry of a failed load.
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it on unmount or before the next attempt,
    // so a late answer cannot overwrite newer state.
    let live = true;
    OvraProductRequest.selectProductList().then(
      (list) => live && setProducts({ state: 'done', list }),
      () => live && setProducts({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    // Going back to "loading" removes the reload control at once; the new `attempt` value then
    // makes the effect run again.
    setProducts({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  const list = products.state === 'done' ? products.list : [];
  // An index past the end gives null, which covers the empty list as well: `list[0]` of `[]` is
  // undefined, so the button stays disabled.
  const product = list[selected] ?? null;

  return (
    <MinePageFrame title="购买会员" onBack={() => navigator.pop()}>
      <div className={styles.header} style={{ backgroundImage: `url("${payBackground}")` }}>
        <img className={styles.logo} src={loginLogo} width={60} height={60} alt="" />
        <span style={theme.primaryTextTheme.headline6}>禾木台订阅</span>
      </div>
      {products.state === 'loading' && (
        <div className={styles.loading}>
          <OvraLoading width={60} height={60} text="加载中" />
        </div>
      )}
      {products.state === 'failed' && (
        <div className={styles.reload}>
          <ReloadLoad reload={retry} />
        </div>
      )}
      {products.state === 'done' && (
        <div role="radiogroup" aria-label="订阅产品">
          {list.map((item, index) => (
            <ProductCard key={index} product={item} selected={index === selected} onTap={() => setSelected(index)} />
          ))}
        </div>
      )}
      <div className={styles.notes}>
        <h2 className={styles.notesTitle}>订阅须知</h2>
        {NOTES().map((note) => (
          <div key={note} className={styles.note}>
            <ArrowRightSmallIcon size={18} color="#757575" />
            <span>{note}</span>
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.subscribe}
          disabled={product === null}
          onClick={() => product && gotoNewPage(<OvraPayConfirm product={product} />, navigator)}
        >
          立即订阅
        </button>
      </div>
    </MinePageFrame>
  );
}
