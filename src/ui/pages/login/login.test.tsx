import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../../platform/notifier';
import { preferences } from '../../../platform/preferences';
import { AGREEMENT_KEY } from '../main/start_up';
import { OvraLoginScreen } from './login';

vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push: vi.fn(), pushNamed: vi.fn(async () => undefined), pop: vi.fn() }),
}));

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

function renderScreen() {
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[new JpushViewModel()]}>
      <OvraLoginScreen />
    </ViewModelProvider>,
  );
}

/** Lets time pass in small steps, so the alert's animation frames follow the clock. */
async function wait(ms: number) {
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

const dialogTitle = () => screen.queryByRole('heading', { name: '用户协议和隐私政策' });
const agreementBox = () => screen.getByRole('checkbox', { name: '同意用户协议与隐私政策' });

describe('the first-run agreement dialog', () => {
  it('follows one second after the first build while "lumo_argee" is not "1"', async () => {
    renderScreen();
    await wait(900);
    expect(dialogTitle()).toBeNull();
    await wait(200);
    expect(dialogTitle()).not.toBeNull();
  });

  it('does not show once the reader has agreed', async () => {
    await preferences().setString(AGREEMENT_KEY, '1');
    renderScreen();
    await wait(3000);
    expect(dialogTitle()).toBeNull();
  });

  it('"同意并继续" stores the flag, ticks the box and does not come back', async () => {
    renderScreen();
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await wait(0);
    expect(await preferences().getString(AGREEMENT_KEY)).toBe('1');
    expect(agreementBox().getAttribute('aria-checked')).toBe('true');
    fireEvent.input(screen.getByLabelText('手机号'), { target: { value: '138' } });
    await wait(3000);
    expect(dialogTitle()).toBeNull();
  });

  it('"不同意" unticks the box and the dialog comes back a second later', async () => {
    renderScreen();
    await wait(1000);
    fireEvent.click(agreementBox());
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await wait(0);
    expect(agreementBox().getAttribute('aria-checked')).toBe('false');
    await wait(500);
    expect(dialogTitle()).toBeNull();
    await wait(600);
    expect(dialogTitle()).not.toBeNull();
    expect(await preferences().getString(AGREEMENT_KEY)).toBeNull();
  });
});

describe('the sign-in form', () => {
  beforeEach(async () => {
    await preferences().setString(AGREEMENT_KEY, '1');
  });

  it('shows the field checks only when "登录" is pressed', async () => {
    renderScreen();
    fireEvent.input(screen.getByLabelText('手机号'), { target: { value: '12a' } });
    expect(screen.queryByText('必须为数字')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
    });
    expect(screen.getByText('必须为数字')).not.toBeNull();
    expect(screen.getByText('长度不能少于4位')).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('register mode shows its header and button, hides WeChat and offers "登录" back', () => {
    renderScreen();
    expect(screen.getByRole('button', { name: '微信登录' })).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(screen.getByText('手机号码注册')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '注册' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(screen.queryByText('手机号码注册')).toBeNull();
  });

  it('the agreement link opens a dialog that only closes', async () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: '用户协议与隐私政策' }));
    await wait(0);
    expect(dialogTitle()).not.toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    await wait(1000);
    expect(dialogTitle()).toBeNull();
    expect(agreementBox().getAttribute('aria-checked')).toBe('false');
  });
});
