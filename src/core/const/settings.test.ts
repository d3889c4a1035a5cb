/*
 * Checks that the universal link falls back to the base URL plus a slash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from './settings';

describe('Settings.wxUniversalLink', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['the configured link', 'https://links.example.test/app/', 'https://links.example.test/app/'],
    ['the base URL when the setting is empty', '', 'https://news.example.test/'],
  ])('uses %s', (_case, link, expected) => {
    vi.stubEnv('VITE_BASE_URL', 'https://news.example.test');
    vi.stubEnv('VITE_WX_UNIVERSAL_LINK', link);
    // The getter reads the environment on access, so stubs set after the import still count.
    expect(Settings.wxUniversalLink).toBe(expected);
  });
});
