import { afterEach, beforeEach } from 'vitest';
import 'antd-mobile/es/global';
import { cleanup, configure } from '@testing-library/react';
import { memoryPreferences, setPreferenceStore } from '../platform/preferences';
import { setUpAntdRender } from '../platform/antd_render';

setUpAntdRender();

// Pop-ups load their code on demand; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPreferenceStore(memoryPreferences());
});

afterEach(() => {
  cleanup();
});
