/*
 * Runs the start-up sequence against stubbed requests and observes it through two callbacks and
 * the push view model. The cases differ in the stored agreement and in the update check's result,
 * which together decide whether the dialog, the push setup and the update offer happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { OvraLoginRequest } from '../../../core/services/login_request';
import { VersionModel } from '../../../core/model/system/version_model';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { preferences } from '../../../platform/preferences';
import { AGREEMENT_KEY, checkUpdateAppForAndroid } from './start_up';

/**
 * The sequence starts inside this call, so stubs and preferences must be in place beforehand; done
 * settles when it ends.
 */
function run() {
  const jpush = new JpushViewModel();
  const steps = { showAgreement: vi.fn(), offerUpdate: vi.fn() };
  return { jpush, steps, done: checkUpdateAppForAndroid(jpush, steps) };
}

describe('the main screen start-up sequence', () => {
  it('asks for the agreement on a first start, offering only an open release', async () => {
    const release = new VersionModel({ versionText: '1.1.0', open: 1 });
    vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid').mockResolvedValue(release);
    const { jpush, steps, done } = run();
    await done;
    expect(steps.showAgreement).toHaveBeenCalledTimes(1);
    // Push stays unset until there is consent. The offer below still comes, because the sequence
    // does not wait for the dialog's answer.
    expect(jpush.jPush).toBeNull();
    expect(steps.offerUpdate).toHaveBeenCalledWith(release);
  });

  it.each([
    ['a closed release', new VersionModel({ open: 0 })],
    ['no release', null],
  ])('offers nothing for %s', async (_, version) => {
    vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid').mockResolvedValue(version);
    const { steps, done } = run();
    await done;
    expect(steps.offerUpdate).not.toHaveBeenCalled();
  });

  it('sets push up and signs the device in once the reader has agreed', async () => {
    // The sequence compares the stored value with exactly '1'; another value would show the dialog
    // instead.
    await preferences().setString(AGREEMENT_KEY, '1');
    vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid').mockResolvedValue(null);
    const autoLogin = vi.spyOn(OvraLoginRequest, 'autoLogin').mockResolvedValue(null);
    const { jpush, steps, done } = run();
    await done;
    expect(steps.showAgreement).not.toHaveBeenCalled();
    expect(jpush.jPush).not.toBeNull();
    // The sign-in is reached through jpush.reg(), which setUpPushAndSignIn awaits after storing
    // the client.
    expect(autoLogin).toHaveBeenCalledWith(jpush.registrationId);
  });

  it('ends silently when the update check fails', async () => {
    vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid').mockRejectedValue(new Error('offline'));
    // The failure returns before the agreement is read, so this outcome does not depend on the
    // stored preference.
    const { jpush, steps, done } = run();
    await done;
    expect(steps.showAgreement).not.toHaveBeenCalled();
    expect(steps.offerUpdate).not.toHaveBeenCalled();
    expect(jpush.jPush).toBeNull();
  });
});
