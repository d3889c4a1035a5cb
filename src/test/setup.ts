import { afterEach, beforeEach } from 'vitest';
import 'antd-mobile/es/global';
import { act, cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { memoryPreferences, setPreferenceStore } from '../platform/preferences';
import { removeAllPopups, setUpAntdRender } from '../platform/antd_render';

setUpAntdRender();
// Pop-ups slide in and out on animation frames, which a loaded machine hands out late and in bursts:
// a sheet could take seconds to leave. Tests see every motion at its end.
reduceMotion();

// Shorter than the test timeout, so a wait that fails shows the page instead of "Test timed out".
configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  setPreferenceStore(memoryPreferences());
});

afterEach(() => {
  cleanup();
  act(() => removeAllPopups());
});
