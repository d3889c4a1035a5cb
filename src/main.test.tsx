import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { OvraSystemRequest } from './core/services/system_request';

describe('the entry module', () => {
  it('asks for the configuration before the first render, which replaces the static loading page', async () => {
    // The page must exist before the import, because the module starts the app as soon as it is
    // evaluated.
    document.body.innerHTML = '<div id="root"><div data-boot>加载中</div></div>';
    let staticPageAtRequest = false;
    const config = vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockImplementation(() => {
      staticPageAtRequest = document.querySelector('[data-boot]') !== null;
      // Never settles, so the first render can come only from the entry's wait of 300 ms running
      // out.
      return new Promise(() => undefined);
    });

    await import('./main');

    expect(config).toHaveBeenCalledTimes(1);
    expect(staticPageAtRequest).toBe(true);
    await waitFor(() => expect(document.querySelector('[data-testid=ovra-loading-indicator]')).not.toBeNull());
    expect(document.querySelector('[data-boot]')).toBeNull();
    expect(config).toHaveBeenCalledTimes(1);
  });
});
