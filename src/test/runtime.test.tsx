/*
 * Proves that tests run on Preact: the React imports must be the very same functions as
 * preact/compat's, and a Testing Library render must pass through Preact's own hook.
 */
import { render } from '@testing-library/react';
import { options } from 'preact';
import * as compat from 'preact/compat';
import * as compatClient from 'preact/compat/client';
import * as react from 'react';
import * as reactDomClient from 'react-dom/client';
import { describe, expect, it } from 'vitest';

describe('the runtime of the unit tests', () => {
  it('is the Preact the app ships, for the source and for Testing Library', () => {
    expect(react.createElement).toBe(compat.createElement);
    expect(react.useSyncExternalStore).toBe(compat.useSyncExternalStore);
    expect(reactDomClient.createRoot).toBe(compatClient.createRoot);

    const drawn: unknown[] = [];
    const previous = options.diffed;
    // Preact calls this global hook after diffing each vnode. The earlier hook is still called,
    // since other code may depend on it.
    options.diffed = (vnode) => {
      drawn.push(vnode.type);
      previous?.(vnode);
    };
    try {
      render(<p>rendered</p>);
    } finally {
      options.diffed = previous;
    }
    expect(drawn).toContain('p');
  });
});
