import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { OvraSystemRequest } from './core/services/system_request';

describe('the entry module', () => {
  it('asks for the configuration before the first render, which replaces the static loading page', async () => {
    document.body.innerHTML = '<div id="root"><div data-boot>加载中</div></div>';
    const config = vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockReturnValue(new Promise(() => undefined));

    await import('./main');

    expect(config).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-boot]')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('[data-testid=ovra-loading-indicator]')).not.toBeNull());
    expect(document.querySelector('[data-boot]')).toBeNull();
    expect(config).toHaveBeenCalledTimes(1);
  });
});
