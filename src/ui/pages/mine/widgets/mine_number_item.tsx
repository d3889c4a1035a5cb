/*
 * Requests the reader's counters and draws them as three buttons that lead to the matching lists.
 * The request runs after mounting and again when the refresh value changes, and its answer is
 * stored together with the value it was asked for. Rendering compares the two, so an answer from
 * an earlier refresh counts as still waiting.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import type { CurrentCustomerOtherModel } from '../../../../core/model/user/current_customer_other_model';
import { useAppTheme } from '../../../shared/theme_context';
import styles from './mine_number_item.module.css';

export interface MineNumberItemProps {
  /** Changes whenever the header is built anew; each value asks for the counters again. */
  refresh: string;
}

type Counters = { state: 'waiting' } | { state: 'done'; model: CurrentCustomerOtherModel } | { state: 'error' };

/** The reader's counters (collections, orders, comments), fetched anew at each build of the header. */
export function MineNumberItem({ refresh }: MineNumberItemProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const [counters, setCounters] = useState<{ refresh: string; value: Counters } | null>(null);

  useEffect(() => {
    // Each effect run has its own flag; the cleanup clears it, so an answer arriving after a newer
    // refresh or after unmounting changes nothing.
    let live = true;
    console.info('--------->loading');
    OvraLoginRequest.findCurrentCustomerOtherInfo().then(
      (model) => {
        console.info('--------->done');
        if (live) setCounters({ refresh, value: { state: 'done', model } });
      },
      () => {
        console.info('--------->done');
        console.info('--------->error');
        if (live) setCounters({ refresh, value: { state: 'error' } });
      },
    );
    return () => {
      live = false;
    };
  }, [refresh]);

  // With an answer stored for "a" and refresh now "b", the state falls back to waiting in that
  // same render, without a reset in the effect.
  const current: Counters = counters?.refresh === refresh ? counters.value : { state: 'waiting' };
  if (current.state === 'error') return <div className={styles.failed}>加载数据失败</div>;

  // While waiting there is no model, so the cells show 0 and can already be pressed.
  const numbers = current.state === 'done' ? current.model : null;
  const open = (route: string) => {
    navigator.pushNamed(route).catch(() => undefined);
  };
  const cells = [
    { label: '收藏', count: numbers?.likeCount, route: '/minecollection' },
    { label: '订单', count: numbers?.orderCount, route: '/mineorder' },
    { label: '评论', count: numbers?.commontCount, route: '/minecomment' },
  ];

  return (
    <div className={styles.row}>
      {cells.map((cell) => (
        <button key={cell.label} type="button" className={styles.cell} onClick={() => open(cell.route)}>
          <span className={styles.number}>{String(cell.count ?? 0)}</span>
          <span style={theme.textTheme.subtitle2}>{cell.label}</span>
        </button>
      ))}
    </div>
  );
}
