import { OvraAlert } from '../../widgets/ovra_alert';
import { MineAgreementItem } from '../mine/widgets/mine_agreement_item';

export interface AgreementAlertProps {
  visible: boolean;
  onAgree: () => void;
  onDisagree: () => void;
}

/** The first start's dialog of the user agreement and the privacy policy. */
export function AgreementAlert({ visible, onAgree, onDisagree }: AgreementAlertProps) {
  return (
    <OvraAlert
      visible={visible}
      title="用户协议和隐私政策"
      content={<MineAgreementItem />}
      actions={[
        { text: '同意并继续', onPress: onAgree },
        { text: '不同意', onPress: onDisagree },
      ]}
    />
  );
}
