import { afterEach, beforeEach } from 'vitest';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile';
import { cleanup, configure } from '@testing-library/react';
import { memoryPreferences, setPreferenceStore } from '../platform/preferences';

// antd-mobile's imperative pop-ups on React 19.
unstableSetRender((node, el) => {
  const root = createRoot(el);
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
  };
});

// Pop-ups load their code on demand; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPreferenceStore(memoryPreferences());
});

afterEach(() => {
  cleanup();
});
