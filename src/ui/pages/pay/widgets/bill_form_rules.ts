import type { BillField, BillValues } from '../../../../core/model/product/bill_model';

/** One check of a field: the error text when the value fails it, else null. */
type Rule = (value: string) => string | null;

/** Fails for a text that is empty after trimming blanks. */
const required =
  (error: string): Rule =>
  (value) =>
    value.trim().length === 0 ? error : null;

/** The usual shape of an address: a local part, "@", a domain with a dot; no blanks. */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** Applies only to a non-empty text, which must be an address once trimmed. */
const email =
  (error: string): Rule =>
  (value) =>
    value.length > 0 && !EMAIL.test(value.trim()) ? error : null;

/** Counts every character, blanks too. */
const minLength =
  (length: number, error: string): Rule =>
  (value) =>
    value.length < length ? error : null;

/** Each field's checks in the order they run; the first that fails gives the field's error. */
export const BILL_RULES: Readonly<Record<BillField, readonly Rule[]>> = {
  billTittle: [required('发票抬头不能为空')],
  billTaxNum: [],
  email: [email('请填写正确的邮箱格式！'), required('电子邮箱不能为空！')],
  telephone: [minLength(11, '请正确填写联系方式！'), required('手机号码不能为空！')],
};

export type BillErrors = Partial<Record<BillField, string>>;

/** The errors of the form's values; empty when every field passes. */
export function validateBill(values: BillValues): BillErrors {
  const errors: BillErrors = {};
  for (const field of Object.keys(BILL_RULES) as BillField[]) {
    for (const rule of BILL_RULES[field]) {
      const error = rule(values[field]);
      if (error !== null) {
        errors[field] = error;
        break;
      }
    }
  }
  return errors;
}
