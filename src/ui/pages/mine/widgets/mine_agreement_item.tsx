/*
 * Shows the agreement summary and turns its two bracketed titles into links. A tap hands the
 * keyword back to the component, which looks up its page path and pushes a web page titled with
 * that keyword. The same constants serve as highlight words, lookup keys and page titles, so the
 * three stay in step.
 */
import { Settings } from '../../../../core/const/settings';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { PlainWebPage } from '../../../../platform/webview/plain_web_page';
import { PrivacyView } from '../PrivacyView';
import styles from './mine_agreement_item.module.css';

export const USER_AGREEMENT_KEYWORD = '《用户协议》';
export const PRIVACY_POLICY_KEYWORD = '《隐私政策》';

const keywords = [USER_AGREEMENT_KEYWORD, PRIVACY_POLICY_KEYWORD] as const;

/** The agreement summary: the first seven pieces each end a line; the lone space leaves a blank line. */
export const mineAgreementSummary = [
  '请务必审慎阅读：充分理解',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括：Android_ID、设备标识符、MAC（媒体访问控制）地址、IMEI（移动设备国际身份码）。我们将使用三方产品（腾讯、极光等）使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。',
  '3.您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  ' ',
  '请您仔细阅读并充分理解相关条款，其中重点条款已为您黑体加粗标识，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n');

/**
 * The brackets 《》 belong to the keys: a keyword passed without them finds no entry.
 */
const pagePaths: Record<string, string> = {
  [USER_AGREEMENT_KEYWORD]: '/yhxy.html',
  [PRIVACY_POLICY_KEYWORD]: '/ys3.html',
};

/** The agreement summary shown in every agreement dialog; its keywords open the agreement pages. */
export function MineAgreementItem() {
  const navigator = useNavigator();

  const open = (keyword: string) => {
    const path = pagePaths[keyword];
    // A keyword with no path opens nothing, so a new entry in the keywords also needs one in the
    // path table.
    if (path === undefined) return;
    const url = `${Settings.baseUrl}${path}`;
    void navigator.push({ settings: {}, build: () => <PlainWebPage url={url} title={keyword} /> });
  };

  return (
    <div className={styles.box}>
      <div className={styles.area}>
        <PrivacyView text={mineAgreementSummary} keywords={keywords} keywordStyle={{ color: '#F44336' }} onTap={open} />
      </div>
    </div>
  );
}
