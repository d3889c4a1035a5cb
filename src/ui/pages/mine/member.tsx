import type { ReactElement } from 'react';
import { format } from 'date-fns';
import { useNavigator, useWillPop } from '../../../platform/navigator/navigator';
import { useSelector, useViewModel } from '../../../platform/notifier';
import type { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { pushNamedAndRemoveAll } from '../../../core/router/routeManager';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useAppTheme } from '../../shared/theme_context';
import { refreshMember } from './controller/member_refresh';
import { MinePageFrame } from './widgets/mine_page_frame';
import { UpdateIcon } from './widgets/mine_icons';
import styles from './member.module.css';

/** The paid columns by their key: "sq" the provincial column, "sj" the data column, "nj" the yearbooks. */
export type MemberColumnKey = 'sq' | 'sj' | 'nj';

const COLUMNS: readonly { key: MemberColumnKey; name: string }[] = [
  { key: 'sq', name: '禾木台' },
  { key: 'sj', name: '掌上数据' },
  { key: 'nj', name: '统计年鉴' },
];

/** The end date of a column the customer may use; undefined when the column is not subscribed. */
function subscribedUntil(key: MemberColumnKey, customer: CurrentCustomerModel): Date | null | undefined {
  switch (key) {
    case 'sq':
      return customer.canUseSq === true ? customer.sqTime : undefined;
    case 'sj':
      return customer.canUseSj === true ? customer.sjTime : undefined;
    case 'nj':
      return customer.canUseNj === true ? customer.njTime : undefined;
  }
}

/**
 * The status cell of one member row: the subscription's end date followed by " 到期" (a missing date
 * leaves " 到期" alone), or the offer "点击购买会员" without a customer or without the column.
 */
export function _isVip(key: MemberColumnKey, customer: CurrentCustomerModel | null): ReactElement {
  return <MemberStatus until={customer === null ? undefined : subscribedUntil(key, customer)} />;
}

function MemberStatus({ until }: { until: Date | null | undefined }) {
  const theme = useAppTheme();
  if (until === undefined) {
    return (
      <div className={styles.status} style={theme.textTheme.subtitle2}>
        点击购买会员
      </div>
    );
  }
  const date = until === null ? '' : format(until, 'yyyy-MM-dd');
  return (
    <div className={styles.status} style={theme.primaryTextTheme.subtitle2}>
      {`${date} 到期`}
    </div>
  );
}

const selectModel = (model: JpushViewModel) => model;

function RefreshButton() {
  const jpush = useSelector(JpushViewModel, selectModel);
  return (
    <button
      type="button"
      className={styles.refresh}
      aria-label="刷新会员信息"
      onClick={() => void refreshMember(jpush)}
    >
      <UpdateIcon size={30} color="#9E9E9E" />
    </button>
  );
}

export interface OvraMineMemberProps {
  /** Opened by the checkout after a payment: the back then leads to a fresh main screen. */
  afterPayment?: boolean;
}

/** The member centre: the end date of each paid column or an offer to buy, and a refresh of the customer. */
export function OvraMineMember({ afterPayment = false }: OvraMineMemberProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const customer = useViewModel(JpushViewModel).userInfo;

  const openPay = () => {
    // Quietly nothing while the purchase page is not in the route table.
    navigator.pushNamed('/pay').catch(() => undefined);
  };
  const toMain = () => pushNamedAndRemoveAll('/main', navigator);

  useWillPop(() => {
    if (!afterPayment) return true;
    toMain();
    return false;
  });

  return (
    <MinePageFrame
      title="会员中心"
      onBack={() => (afterPayment ? toMain() : navigator.pop())}
      action={
        <button type="button" className={styles.renew} style={theme.primaryTextTheme.subtitle2} onClick={openPay}>
          续订
        </button>
      }
    >
      <div className={styles.body}>
        {COLUMNS.map(({ key, name }) => (
          <div key={key} className={styles.row} role="button" tabIndex={0} onClick={openPay}>
            <span style={theme.textTheme.subtitle2}>{name}</span>
            {_isVip(key, customer)}
          </div>
        ))}
      </div>
      <RefreshButton />
    </MinePageFrame>
  );
}
