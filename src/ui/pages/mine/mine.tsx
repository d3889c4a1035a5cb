/*
 * Renders the account page: a header with picture, name and counters above a menu whose rows push
 * routes or act in place. The header follows the shared JpushViewModel, while the page itself
 * holds only whether the agreement dialog is open. A refresh text built from the caller's rebuild
 * count and the header's own notification count goes down to the counters, so a change in either
 * one asks for them anew. Failures of navigation, of clearing the preferences and of the update
 * check end quietly in their handlers.
 */
import { useEffect, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { useSelector } from '../../../platform/notifier';
import { useNavigator } from '../../../platform/navigator/navigator';
import { NetworkImage } from '../../../platform/network_image';
import { clearImageCache } from '../../../platform/image_cache';
import { preferences } from '../../../platform/preferences';
import { installedVersionName } from '../../../platform/app_lifecycle';
import { offerUpdate } from '../../widgets/update_offer';
import { StringUtil } from '../../../core/extension/string_util';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useAppTheme } from '../../shared/theme_context';
import userPhoto from '../../../assets/images/user_photo.svg';
import { OvraMineItem } from './mineItem';
import { MineAgreementItem } from './widgets/mine_agreement_item';
import { MineNightMode } from './widgets/mine_night_mode';
import { MineNumberItem } from './widgets/mine_number_item';
import { AgreementIcon, CacheIcon, InvoiceIcon, MemberIcon, UpdateIcon, UserInfoIcon } from './widgets/mine_icons';
import styles from './mine.module.css';
import { OvraImageLoading } from '../../shared/ovra_image_loading';

const ICON_SIZE = 20;
const ICON_COLOR = '#B71C1C';
/** Shown without a customer, which only a direct open of "/mine" gives. */
const NO_CUSTOMER_NAME = '1800000000';

/**
 * Hands back the model object itself, whose reference stays the same when its fields change; the
 * header therefore counts notifications through its own listener.
 */
const selectModel = (model: JpushViewModel) => model;

/** The header: picture, nickname and counters; built anew on every notification of the root view model. */
function MineTopView({ rebuilds }: { rebuilds: number }) {
  const jpush = useSelector(JpushViewModel, selectModel);
  // Only a change of this number matters: it re-renders the header and alters the refresh text
  // below.
  const [notifications, setNotifications] = useState(0);

  // The updater form of the setter lets one listener live across renders without holding an old
  // count. Removal needs the same function reference that was added, so both calls use "heard".
  useEffect(() => {
    const heard = () => setNotifications((n) => n + 1);
    jpush.addListener(heard);
    return () => jpush.removeListener(heard);
  }, [jpush]);

  // Read from the model on each render rather than kept in state, so the render caused by a
  // notification picks up a replaced customer.
  const customer = jpush.userInfo;
  // A missing customer and a missing picture both become null here, and StringUtil.isNull then
  // chooses the default picture.
  const image = customer?.image ?? null;
  // A customer whose firstname is null gets an empty nickname; the placeholder number is for a
  // null customer alone. In the refresh text the colon keeps the two counts apart: 1 and 12 give
  // "1:12", 11 and 2 give "11:2", which would both be "112" without it.
  return (
    <div className={styles.header}>
      <div className={styles.headerBox}>
        {StringUtil.isNull(image) ? (
          <img className={styles.defaultPhoto} src={userPhoto} width={70} alt="头像" />
        ) : (
          <NetworkImage
            className={styles.photo}
            src={image ?? ''}
            fit="cover"
            width={70}
            height={70}
            alt="头像"
            placeholder={<OvraImageLoading width={30} height={30} />}
          />
        )}
        <div className={styles.nickname}>{customer ? (customer.firstname ?? '') : NO_CUSTOMER_NAME}</div>
        <MineNumberItem refresh={`${rebuilds}:${notifications}`} />
      </div>
    </div>
  );
}

export interface OvraMineProps {
  /** Rebuilds asked for by the page around it (a tap on the fifth tab); each fetches the counters again. */
  rebuilds?: number;
}

/** The mine page: the reader's header and the account menu. */
export function OvraMine({ rebuilds = 0 }: OvraMineProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const [agreementShown, setAgreementShown] = useState(false);

  const push = (route: string) => {
    // Rows whose screens are not in the route table yet do nothing.
    navigator.pushNamed(route).catch(() => undefined);
  };

  // Called as a plain function in the markup, not used as a component. Its identity changes with
  // each render, so as a component it would remount MineTopView and reset the notification count.
  const _topView = () => <MineTopView rebuilds={rebuilds} />;

  /** Pictures first, then every preference; none waits for the one before. */
  const clearCache = () => {
    // The toast depends on the preferences alone: it appears once they are cleared, and a
    // rejection there shows nothing.
    void clearImageCache();
    preferences()
      .clear()
      .then(
        () => Ovratoast.showToast('清除成功！'),
        () => undefined,
      );
  };

  /** "更新系统": any release the server offers opens the update dialog. */
  const _onAlertButtonsUpdate = async () => {
    // The installed version is awaited inside the try as well, so a failure to read it ends as
    // quietly as a failed request.
    try {
      const version = await OvraSystemRequest.checkUpdateAppForAndroid(await installedVersionName());
      if (version === null) {
        Ovratoast.showToast('已经是最新版本');
        return;
      }
      // Awaited so that a rejection while offering the update also lands in the catch.
      await offerUpdate(version, theme);
    } catch {
      // A failed check shows nothing.
    }
  };

  // The dialog is controlled: its button and a tap on the mask both only set agreementShown to
  // false. A null getContainer renders it in place inside the page instead of under the document
  // body, and destroyOnClose drops its content after closing.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {_topView()}
        <div className={styles.menu}>
          <OvraMineItem
            icon={<MemberIcon size={ICON_SIZE} color={ICON_COLOR} />}
            title="我的会员"
            subtitle="查看会员信息"
            onTap={() => push('/minemember')}
          />
          <OvraMineItem
            icon={<UserInfoIcon size={ICON_SIZE} color={ICON_COLOR} />}
            title="用户信息"
            onTap={() => push('/minesetting')}
          />
          <MineNightMode />
          <OvraMineItem
            icon={<InvoiceIcon size={ICON_SIZE} color={ICON_COLOR} />}
            title="发票管理"
            onTap={() => push('/mineinvoice')}
          />
          <OvraMineItem icon={<CacheIcon size={ICON_SIZE} color={ICON_COLOR} />} title="缓存清理" onTap={clearCache} />
          <OvraMineItem
            icon={<UpdateIcon size={ICON_SIZE} color={ICON_COLOR} />}
            title="更新系统"
            onTap={() => void _onAlertButtonsUpdate()}
          />
          <OvraMineItem
            icon={<AgreementIcon size={ICON_SIZE} color={ICON_COLOR} />}
            title="用户协议与隐私政策"
            onTap={() => setAgreementShown(true)}
          />
        </div>
      </div>
      <Dialog
        visible={agreementShown}
        title={<span style={theme.textTheme.subtitle2}>禾木台——用户协议与隐私政策</span>}
        content={<MineAgreementItem />}
        actions={[{ key: 'close', text: '关闭' }]}
        onAction={() => setAgreementShown(false)}
        closeOnMaskClick
        destroyOnClose
        onClose={() => setAgreementShown(false)}
        getContainer={null}
        style={{ '--border-radius': '4px', '--max-width': '92vw', '--background-color': '#fff' }}
      />
    </div>
  );
}
