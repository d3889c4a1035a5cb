/*
 * Shows the signed-in reader's details and offers a nickname change and a sign-out. The customer
 * comes from the shared `JpushViewModel`, while the linked accounts are loaded by a page-owned
 * state object that lives as long as the page is mounted. The page keeps the visibility of the
 * dialog and the alert; the nickname dialog keeps its own draft. Changes go through
 * `changeNickname` and the state's `signOut`, and the page redraws from the models.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dialog, Input } from 'antd-mobile';
import { focusOnMount } from '../../../platform/focus_on_mount';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue, useSelector, useViewModel } from '../../../platform/notifier';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { OvraAlert } from '../../widgets/ovra_alert';
import { useAppTheme } from '../../shared/theme_context';
import { _OvraMineSettingState, isBound, type SocialKey } from './controller/mine_setting_controller';
import { changeNickname } from './controller/nickname';
import { BoundIcon } from './widgets/mine_icons';
import { MinePageFrame } from './widgets/mine_page_frame';
import styles from './setting.module.css';

const CANCEL_TITLE = '是否确认注销账号，账号一旦注销将不可恢复！';

/**
 * Stays mounted while hidden, because the parent always renders it and only switches `visible`.
 * Its draft would therefore survive closing if it were not cleared.
 */
function NicknameDialog({ visible, jpush, close }: { visible: boolean; jpush: JpushViewModel; close: () => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  // The way out for both 取消 and a successful change. Clearing the draft here is what makes the
  // next opening start empty.
  const leave = () => {
    setText('');
    close();
  };
  const confirm = async () => {
    // A press while a change is under way is ignored, so one confirmation does not send the
    // nickname twice.
    if (sending) return;
    setSending(true);
    const done = await changeNickname(jpush, text);
    setSending(false);
    // A false result, as for a blank or refused name, keeps the dialog open with the typed text,
    // so the reader can correct it.
    if (done) leave();
  };

  // `destroyOnClose` removes the input with each closing, so `focusOnMount` runs again at the next
  // opening. The inner array of actions puts both buttons in one row, and neither closes the
  // dialog unless `leave` runs.
  return (
    <Dialog
      visible={visible}
      title={<span style={theme.textTheme.subtitle2}>设置昵称</span>}
      content={
        <div className={styles.field}>
          <Input ref={focusOnMount} value={text} onChange={setText} placeholder="请输入昵称信息" />
        </div>
      }
      actions={[
        [
          { key: 'ok', text: '确定', onClick: () => void confirm() },
          { key: 'cancel', text: '取消', onClick: leave },
        ],
      ]}
      destroyOnClose
      getContainer={null}
      style={{ '--border-radius': '4px', '--background-color': '#fff' }}
    />
  );
}

/** The nickname dialog: "确定" changes the nickname on the server and everywhere it shows; "取消" closes it. */
function _onAlertChangeName(visible: boolean, jpush: JpushViewModel, close: () => void): ReactElement {
  // The hooks live in the component, so this function can be called like any other inside the
  // page's JSX.
  return <NicknameDialog visible={visible} jpush={jpush} close={close} />;
}

/** The binding mark: a red tick for a linked account, nothing otherwise. */
function _binding(bound: boolean): ReactNode {
  return bound ? (
    <span className={styles.mark} role="img" aria-label="已绑定">
      <BoundIcon size={14} color="#B71C1C" />
    </span>
  ) : (
    ''
  );
}

/**
 * A row becomes a focusable button only when it has a tap handler; the others stay plain text for
 * assistive technology.
 */
function SettingRow({ label, value, onTap }: { label: ReactNode; value: ReactNode; onTap?: () => void }) {
  const theme = useAppTheme();
  return (
    <div
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <span style={theme.textTheme.subtitle2}>{label}</span>
      <span className={styles.value} style={theme.textTheme.subtitle2}>
        {value}
      </span>
    </div>
  );
}

/**
 * Selects the model object itself, which remains the same reference when its fields change. Being
 * declared once, the selector is also the same function on each render.
 */
const selectModel = (model: JpushViewModel) => model;

/** A red rounded button of the settings page that hands the root view model to its action. */
function SettingButton({ text, onPress }: { text: string; onPress: (jpush: JpushViewModel) => void }) {
  const theme = useAppTheme();
  const jpush = useSelector(JpushViewModel, selectModel);
  return (
    <button
      type="button"
      className={styles.button}
      style={theme.primaryTextTheme.overline}
      onClick={() => onPress(jpush)}
    >
      {text}
    </button>
  );
}

/**
 * The order here is the order on the page. Each key names the entry that `isBound` looks up in the
 * loaded map, and a missing entry shows no mark.
 */
const SOCIAL_ROWS: readonly { label: string; key: SocialKey }[] = [
  { label: '微信绑定', key: 'canweixin' },
  { label: 'QQ绑定', key: 'canqq' },
  { label: '微博绑定', key: 'canweibo' },
];

/** The reader's information: telephone, nickname, member level and linked accounts, and the sign-out. */
export function OvraMineSetting() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const jpush = useViewModel(JpushViewModel);
  // The initializer function creates the state object once per mounted page. Writing `new`
  // directly as the argument would build an unused object on each render.
  const [state] = useState(() => new _OvraMineSettingState());
  // Null or incomplete maps are fine here, because `isBound` answers false for them.
  const socialMap = useListenableValue(state, (s) => s.socialMap);
  const [nameDialogShown, setNameDialogShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);

  // Loads the bindings once after mounting and disposes of the state when the page goes away.
  useEffect(() => {
    void state.LoadCustomerSocialMsg();
    return () => state.dispose();
  }, [state]);

  // Null without a signed-in reader and also once signing out has cleared it; the rows then vanish
  // while the frame stays.
  const customer = jpush.userInfo;
  // Gets the navigator because a successful sign-out also leaves this page. The promise is not
  // awaited.
  const signOut = (model: JpushViewModel) => void state.signOut(model, navigator);

  // Only a `canVip` of exactly true gives Vip会员; null or a missing flag gives 普通会员. The alert's 确定
  // starts the sign-out without hiding the alert, so it is still there if the sign-out fails.
  return (
    <MinePageFrame title="用户信息" onBack={() => navigator.pop()}>
      {customer !== null && (
        <div className={styles.body}>
          <SettingRow label="绑定手机" value={customer.telephone ?? ''} />
          <SettingRow
            label={
              <>
                我的昵称<span style={theme.textTheme.headline4}>（点击修改昵称）</span>
              </>
            }
            value={customer.firstname ?? ''}
            onTap={() => setNameDialogShown(true)}
          />
          <SettingRow label="会员等级" value={customer.canVip === true ? 'Vip会员' : '普通会员'} />
          {SOCIAL_ROWS.map(({ label, key }) => (
            <SettingRow key={key} label={label} value={_binding(isBound(socialMap, key))} />
          ))}
          <SettingButton text="注销账号" onPress={() => setCancelShown(true)} />
          <SettingButton text="退出登录" onPress={signOut} />
        </div>
      )}
      {_onAlertChangeName(nameDialogShown, jpush, () => setNameDialogShown(false))}
      <OvraAlert
        visible={cancelShown}
        title={CANCEL_TITLE}
        content={null}
        actions={[
          { text: '确定', onPress: () => signOut(jpush) },
          { text: '取消', onPress: () => setCancelShown(false) },
        ]}
        onClose={() => setCancelShown(false)}
      />
    </MinePageFrame>
  );
}
