import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BILL_FIELDS,
  type BillField,
  type BillModel,
  type BillValues,
} from '../../../../core/model/product/bill_model';
import { validateBill, type BillErrors } from './bill_form_rules';
import { ContactCardIcon, EmailIcon, NumberedListIcon, PhoneIcon } from './pay_icons';
import styles from './bill_form.module.css';

/** What a host does with its invoice form (`BillFormState`), through the form's key. */
export interface BillFormState {
  /** Fills the four fields from a saved invoice header. */
  loadData(bill: BillModel): void;
  /** Validates: null when a field fails (its error shows), else a copy of the four values. */
  save(): BillValues | null;
}

/** The key of a host's invoice form: the form's state while the form is mounted. */
export class BillFormKey {
  currentState: BillFormState | null = null;

  attach(state: BillFormState | null): void {
    this.currentState = state;
  }
}

const EMPTY: BillValues = { billTittle: '', billTaxNum: '', email: '', telephone: '' };

const FIELDS: readonly { name: BillField; hint: string; icon: ReactNode; type: 'text' | 'tel' }[] = [
  {
    name: 'billTittle',
    hint: '发票抬头（企业名称）',
    icon: <ContactCardIcon size={20} color="#757575" />,
    type: 'text',
  },
  { name: 'billTaxNum', hint: '纳税人识别号', icon: <NumberedListIcon size={20} color="#757575" />, type: 'text' },
  { name: 'email', hint: '电子邮箱', icon: <EmailIcon size={20} color="#757575" />, type: 'text' },
  { name: 'telephone', hint: '联系方式', icon: <PhoneIcon size={20} color="#757575" />, type: 'tel' },
];

export interface BillFormProps {
  /** Where the host finds the form's state. */
  formKey: BillFormKey;
}

/** The invoice form: title, taxpayer number, e-mail and telephone, checked when the host saves it. */
export function BillForm({ formKey }: BillFormProps) {
  const [values, setValues] = useState<BillValues>(EMPTY);
  const [errors, setErrors] = useState<BillErrors>({});
  // The fields' texts for the host's calls, which may come before the next render.
  const current = useRef<BillValues>(EMPTY);

  const change = (next: BillValues) => {
    current.current = next;
    setValues(next);
  };

  useEffect(() => {
    formKey.attach({
      loadData(bill) {
        const next = {
          billTittle: bill.billTittle ?? '',
          billTaxNum: bill.billTaxNum ?? '',
          email: bill.email ?? '',
          telephone: bill.telephone ?? '',
        };
        current.current = next;
        setValues(next);
      },
      save() {
        const found = validateBill(current.current);
        setErrors(found);
        if (BILL_FIELDS.some((field) => found[field] !== undefined)) return null;
        return Object.freeze({ ...current.current });
      },
    });
    return () => formKey.attach(null);
  }, [formKey]);

  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      {FIELDS.map(({ name, hint, icon, type }) => (
        <div key={name} className={styles.field}>
          <label className={styles.box}>
            {icon}
            <input
              className={styles.input}
              name={name}
              type={type}
              inputMode={type === 'tel' ? 'tel' : 'text'}
              placeholder={hint}
              aria-label={hint}
              aria-invalid={errors[name] !== undefined}
              value={values[name]}
              onChange={(event) => change({ ...current.current, [name]: event.target.value })}
            />
          </label>
          {errors[name] !== undefined && <div className={styles.error}>{errors[name]}</div>}
        </div>
      ))}
    </form>
  );
}
