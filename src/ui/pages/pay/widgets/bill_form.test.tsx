/*
 * Covers the invoice checks first as a plain function and then through the mounted form. The form
 * cases work as a host does: they take the form's state from a `BillFormKey` and call `loadData`
 * and `save` on it. These calls set React state from outside an event handler, so they are wrapped
 * in `act`.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BillModel, type BillValues } from '../../../../core/model/product/bill_model';
import { BillForm, BillFormKey } from './bill_form';
import { validateBill } from './bill_form_rules';

const VALID: BillValues = { billTittle: '禾木台', billTaxNum: '', email: 'a@b.cn', telephone: '13800000005' };

describe('the invoice checks', () => {
  // Each row overlays its change on `VALID` and lists the complete expected errors. Rule order
  // decides the message: "" skips the format check and fails as required, while "   " is non-empty
  // and fails the format check first. Eleven blanks pass the length check and fail only as
  // required.
  it.each<[string, Partial<BillValues>, Partial<Record<keyof BillValues, string>>]>([
    ['a complete form with an empty taxpayer number', {}, {}],
    ['an empty title', { billTittle: '' }, { billTittle: '发票抬头不能为空' }],
    ['a title of blanks', { billTittle: '   ' }, { billTittle: '发票抬头不能为空' }],
    ['an empty e-mail', { email: '' }, { email: '电子邮箱不能为空！' }],
    ['an e-mail of blanks', { email: '   ' }, { email: '请填写正确的邮箱格式！' }],
    ['an e-mail without a domain', { email: 'a@b' }, { email: '请填写正确的邮箱格式！' }],
    ['an e-mail with blanks around it', { email: ' a@b.cn ' }, {}],
    ['a telephone of 10 digits', { telephone: '1380000000' }, { telephone: '请正确填写联系方式！' }],
    ['an empty telephone', { telephone: '' }, { telephone: '请正确填写联系方式！' }],
    ['a telephone of 11 letters', { telephone: 'abcdefghijk' }, {}],
    ['a telephone of 11 blanks', { telephone: ' '.repeat(11) }, { telephone: '手机号码不能为空！' }],
  ])('%s', (_label, change, errors) => {
    expect(validateBill({ ...VALID, ...change })).toEqual(errors);
  });
});

describe('BillForm', () => {
  function mount() {
    const key = new BillFormKey();
    render(<BillForm formKey={key} />);
    // `render` flushes effects, and the form attaches its state in an effect, so the key is filled
    // by now.
    const state = key.currentState;
    if (!state) throw new Error('the form gave no state');
    return state;
  }

  it('a loaded header saves as its four texts', () => {
    const state = mount();
    act(() =>
      state.loadData(
        new BillModel({ billTittle: '禾木台', billTaxNum: '91X', email: 'a@b.cn', telephone: '13800000005' }),
      ),
    );
    expect(screen.getByLabelText<HTMLInputElement>('纳税人识别号').value).toBe('91X');
    let saved: BillValues | null = null;
    act(() => {
      saved = state.save();
    });
    expect(saved).toEqual({ billTittle: '禾木台', billTaxNum: '91X', email: 'a@b.cn', telephone: '13800000005' });
    expect(Object.isFrozen(saved)).toBe(true);
  });

  it('an invalid form saves as null and shows each error under its field until the next save', () => {
    const state = mount();
    // Starts as a non-null value, so the null below must have come from `save`.
    let saved: BillValues | null = VALID;
    act(() => {
      saved = state.save();
    });
    expect(saved).toBeNull();
    expect(screen.getByText('发票抬头不能为空')).toBeTruthy();
    expect(screen.getByText('电子邮箱不能为空！')).toBeTruthy();
    // An empty telephone has length 0, below 11, so the length message wins over the required one.
    expect(screen.getByText('请正确填写联系方式！')).toBeTruthy();

    fireEvent.input(screen.getByLabelText('发票抬头（企业名称）'), { target: { value: '禾木台' } });
    fireEvent.input(screen.getByLabelText('电子邮箱'), { target: { value: 'a@b.cn' } });
    fireEvent.input(screen.getByLabelText('联系方式'), { target: { value: '13800000005' } });
    act(() => {
      saved = state.save();
    });
    // The taxpayer number was never typed; it has no rules, so its empty text is saved as it is.
    expect(saved).toEqual(VALID);
    expect(screen.queryByText('发票抬头不能为空')).toBeNull();
  });
});
