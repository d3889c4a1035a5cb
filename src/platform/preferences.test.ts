/*
 * Checks the browser's preference store against localStorage itself, where each key sits behind a
 * fixed prefix.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webPreferences } from './preferences';

describe('webPreferences', () => {
  afterEach(() => localStorage.clear());

  it('keeps each key where the stored data of earlier versions has it', async () => {
    // Written straight to localStorage under the full key, so the read proves the prefix and not
    // just that reading and writing agree with each other.
    localStorage.setItem('CapacitorStorage.lumo_argee', '1');
    expect(await webPreferences.getString('lumo_argee')).toBe('1');
    await webPreferences.setString('font', '2');
    expect(localStorage.getItem('CapacitorStorage.font')).toBe('2');
    await webPreferences.remove('font');
    expect(localStorage.getItem('CapacitorStorage.font')).toBeNull();
    expect(await webPreferences.getString('missing')).toBeNull();
  });

  it('clears only its own keys', async () => {
    localStorage.setItem('CapacitorStorage.a', '1');
    localStorage.setItem('CapacitorStorage.b', '2');
    // Has no prefix, so it stands for data of other code on the same origin, which clearing must
    // leave.
    localStorage.setItem('other', 'kept');
    await webPreferences.clear();
    expect([localStorage.getItem('CapacitorStorage.a'), localStorage.getItem('CapacitorStorage.b')]).toEqual([
      null,
      null,
    ]);
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
