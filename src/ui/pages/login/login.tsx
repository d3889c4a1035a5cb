import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { preferences } from '../../../platform/preferences';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { OvraMask } from '../../shared/ovra_mask';
import { OvraAlert } from '../../widgets/ovra_alert';
import { MineAgreementItem } from '../mine/widgets/mine_agreement_item';
import { AGREEMENT_KEY } from '../main/start_up';
import { OvraLoginWXController } from './controller/login_wx_controller';
import { SendMsgButton } from './widgets/send_msg_button';
import { LockIcon, PersonIcon, WeChatIcon } from './widgets/login_icons';
import { CODE_LENGTH, TELEPHONE_LENGTH } from './controller/login_controller';
import loginLogo from '../../../assets/images/login_logo.svg';
import styles from './login.module.css';

const AGREEMENT_TITLE = '用户协议和隐私政策';
/** The first-run dialog follows a rebuild after this long. */
const AGREEMENT_DELAY_MS = 1000;

/** The read-only agreement dialog of the link: it changes nothing. */
export function _onAlertButtonsAgreement(visible: boolean, close: () => void): ReactElement {
  return (
    <OvraAlert
      visible={visible}
      title={AGREEMENT_TITLE}
      content={<MineAgreementItem />}
      actions={[{ text: '关闭', onPress: close }]}
      onClose={close}
    />
  );
}

const selectModel = (model: JpushViewModel) => model;

/**
 * The sign-in screen: a mobile number and an SMS code, a register mode that
 * runs the same sign-in, the agreement box, the first-run agreement dialog and
 * the WeChat sign-in. A signed-in customer is stored on the root view model;
 * the switch around this screen then shows the mine page.
 */
export function OvraLoginScreen() {
  const jpush = useSelector(JpushViewModel, selectModel);
  const [controller] = useState(() => new OvraLoginWXController());
  const busy = useListenableValue(controller, (c) => c.busy);
  const builds = useListenableValue(controller, (c) => c.builds);
  const registerMode = useListenableValue(controller, (c) => c.registerMode);
  const telephone = useListenableValue(controller, (c) => c.telephone);
  const code = useListenableValue(controller, (c) => c.code);
  const errors = useListenableValue(controller, (c) => c.errors);
  const agreementTicked = useListenableValue(controller, (c) => c.agreementTicked);
  const [agreementShown, setAgreementShown] = useState(false);
  const [linkShown, setLinkShown] = useState(false);
  const agreementTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = agreementTimers.current;
    return () => {
      controller.dispose();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [controller]);

  const showAlertDialog = useCallback(() => {
    if (controller.agreementAccepted) return;
    setAgreementShown(true);
  }, [controller]);

  // Each rebuild of the form looks at the agreement flag; while it is not "1"
  // the dialog follows a second later. The dialog is one view, so several
  // pending rebuilds show it once.
  useEffect(() => {
    let live = true;
    const timers = agreementTimers.current;
    void preferences()
      .getString(AGREEMENT_KEY)
      .then((flag) => {
        if (!live || flag === '1') return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          showAlertDialog();
        }, AGREEMENT_DELAY_MS);
        timers.add(timer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [builds, showAlertDialog]);

  const agree = async () => {
    setAgreementShown(false);
    controller.markAgreementAccepted();
    await preferences().setString(AGREEMENT_KEY, '1');
    controller.setAgreementTicked(true);
  };

  const disagree = () => {
    setAgreementShown(false);
    controller.setAgreementTicked(false);
  };

  const buildTopWidget = () => (
    <div className={styles.top}>
      <div className={styles.band} />
      <img className={styles.logo} src={loginLogo} width={90} height={90} alt="禾木台新闻" />
    </div>
  );

  const phoneRegisterText = () =>
    registerMode ? <div className={styles.registerHeader}>手机号码注册</div> : <span className={styles.empty} />;

  const buildLoginNameTextField = () => (
    <div className={styles.field}>
      <div className={styles.inputBox}>
        <PersonIcon size={20} color="#757575" />
        <input
          className={styles.input}
          name="telephone"
          type="tel"
          inputMode="tel"
          maxLength={TELEPHONE_LENGTH}
          placeholder="请输入手机号"
          aria-label="手机号"
          aria-invalid={errors.telephone !== undefined}
          value={telephone}
          onChange={(event) => controller.setTelephone(event.target.value)}
        />
      </div>
      {errors.telephone !== undefined && <div className={styles.error}>{errors.telephone}</div>}
    </div>
  );

  const buildPwdTextField = () => (
    <div className={styles.field}>
      <div className={styles.codeStack}>
        <div className={styles.inputBox}>
          <LockIcon size={20} color="#757575" />
          <input
            className={`${styles.input} ${styles.codeInput}`}
            name="code"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            placeholder="请输入验证码"
            aria-label="验证码"
            aria-invalid={errors.code !== undefined}
            value={code}
            onChange={(event) => controller.setCode(event.target.value)}
          />
        </div>
        <div className={styles.sendButton}>
          <SendMsgButton sendAction={() => controller.sendMsg()} caption="获取验证码" />
        </div>
      </div>
      {errors.code !== undefined && <div className={styles.error}>{errors.code}</div>}
    </div>
  );

  const buildEditWidget = () => (
    <div className={styles.form}>
      {buildLoginNameTextField()}
      <div className={styles.fieldGap} />
      {buildPwdTextField()}
    </div>
  );

  const buildLoginButton = () => (
    <button type="button" className={styles.loginButton} onClick={() => void controller.login(jpush)}>
      登录
    </button>
  );

  const buildRegisterButton = () => (
    <button type="button" className={styles.loginButton} onClick={() => void controller.login(jpush)}>
      注册
    </button>
  );

  const buildAgreement = () => (
    <div className={styles.agreement}>
      <div className={styles.agreementLeft}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreementTicked}
          aria-label="同意用户协议与隐私政策"
          className={`${styles.checkbox} ${agreementTicked ? styles.checked : ''}`}
          onClick={() => controller.setAgreementTicked(!agreementTicked)}
        />
        <button type="button" className={styles.link} onClick={() => setLinkShown(true)}>
          用户协议与隐私政策
        </button>
      </div>
      <button type="button" className={styles.modeToggle} onClick={() => controller.toggleRegisterMode()}>
        {registerMode ? '登录' : '注册'}
      </button>
    </div>
  );

  const buildOtherLogin = () =>
    registerMode ? (
      <span className={styles.empty} />
    ) : (
      <div className={styles.otherLogin}>
        <div className={styles.weChatRing}>
          <button
            type="button"
            className={styles.weChatButton}
            aria-label="微信登录"
            onClick={() => controller.weChatTapped(jpush)}
          >
            <WeChatIcon size={24} color="#B71C1C" />
          </button>
        </div>
      </div>
    );

  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        {buildTopWidget()}
        <div className={styles.topGap} />
        {phoneRegisterText()}
        {buildEditWidget()}
        {registerMode ? buildRegisterButton() : buildLoginButton()}
        {buildAgreement()}
        {buildOtherLogin()}
      </div>
      {busy && <OvraMask backgroundColor="transparent" textColor="transparent" text="正在登录..." />}
      <OvraAlert
        visible={agreementShown}
        title={AGREEMENT_TITLE}
        content={<MineAgreementItem />}
        actions={[
          { text: '同意并继续', onPress: () => void agree() },
          { text: '不同意', onPress: disagree },
        ]}
        onClose={() => setAgreementShown(false)}
      />
      {_onAlertButtonsAgreement(linkShown, () => setLinkShown(false))}
    </div>
  );
}
