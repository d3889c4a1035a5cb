import { Picker } from 'antd-mobile';
import styles from './font_size_picker.module.css';

/** The font-size indexes, in order: 0 "标准", 1 "大", 2 "特大". */
export const FONT_SIZE_LABELS = ['标准', '大', '特大'] as const;

const fontColumns = [FONT_SIZE_LABELS.map((label, index) => ({ label, value: String(index) }))];

export interface FontSizePickerProps {
  /** The index shown as chosen. */
  fontIndex: number;
  visible: boolean;
  onClose: () => void;
  /** Called with the confirmed index; a value that is no index is ignored. */
  onChoose: (index: number) => void;
  /** The page's own look of the wheel, beside the shared one. */
  className?: string;
}

/** The wheel of an article page's font sizes, with its cancel and confirm buttons. */
export function FontSizePicker({ fontIndex, visible, onClose, onChoose, className }: FontSizePickerProps) {
  return (
    <Picker
      columns={fontColumns}
      value={[String(fontIndex)]}
      visible={visible}
      cancelText="取消"
      confirmText="确定"
      popupClassName={className === undefined ? styles.picker : `${styles.picker} ${className}`}
      style={{ '--item-height': '30px', '--item-font-size': '16px' }}
      onClose={onClose}
      onConfirm={(value) => {
        const index = Number(value[0]);
        if (Number.isInteger(index)) onChoose(index);
      }}
    />
  );
}
