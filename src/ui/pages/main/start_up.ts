import { Settings } from '../../../core/const/settings';
import type { VersionModel } from '../../../core/model/system/version_model';
import { OvraSystemRequest } from '../../../core/services/system_request';
import type { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { installedVersionName } from '../../../platform/app_lifecycle';
import { preferences } from '../../../platform/preferences';
import { createPushClient } from '../../../platform/push';

/** Preference that holds "1" once the reader has agreed to the user agreement. */
export const AGREEMENT_KEY = 'lumo_argee';

export interface StartUpSteps {
  showAgreement: () => void;
  offerUpdate: (version: VersionModel) => void;
}

/** Sets push up with the app key and signs the device in by its registration id. */
export async function setUpPushAndSignIn(jpush: JpushViewModel): Promise<void> {
  const client = createPushClient();
  await client.setup({ appKey: Settings.pushAppKey, channel: 'theChannel', production: false, debug: false });
  jpush.jPush = client;
  await jpush.reg();
}

/**
 * The main screen's start-up sequence, each step after the one before: the
 * update check, then the agreement (or push and the device sign-in), then the
 * update offer. A failed version read or update check ends it silently.
 */
export async function checkUpdateAppForAndroid(jpush: JpushViewModel, steps: StartUpSteps): Promise<void> {
  let version: VersionModel | null;
  try {
    const name = await installedVersionName();
    version = await OvraSystemRequest.checkUpdateAppForAndroid(name);
  } catch {
    return;
  }
  const agreed = (await preferences().getString(AGREEMENT_KEY)) === '1';
  if (agreed) await setUpPushAndSignIn(jpush).catch(() => undefined);
  else steps.showAgreement();
  if (version && version.open === 1) steps.offerUpdate(version);
}
