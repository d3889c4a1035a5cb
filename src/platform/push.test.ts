/*
 * Checks that the browser's push client makes one random registration id, stores it and answers
 * with it from then on. The first case goes through the app's shared preferences, so a second
 * client finds what the first one stored; the others hand each client an in-memory store of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences, preferences } from './preferences';
import { createPushClient, REGISTRATION_ID_KEY, WebPushClient } from './push';

describe('WebPushClient', () => {
  it('makes the registration id once and keeps it across calls and clients', async () => {
    const first = createPushClient();
    const id = await first.getRegistrationID();
    // Sixteen random bytes, each written as two hex digits.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await first.getRegistrationID()).toBe(id);
    expect(await createPushClient().getRegistrationID()).toBe(id);
    expect(await preferences().getString(REGISTRATION_ID_KEY)).toBe(id);
  });

  it('gives overlapping first asks the same id', async () => {
    const store = memoryPreferences();
    const client = new WebPushClient(store);
    // The second call comes while the first is still reading, so it gets the same pending promise.
    const [a, b] = await Promise.all([client.getRegistrationID(), client.getRegistrationID()]);
    expect(a).toBe(b);
    expect(store.data.get(REGISTRATION_ID_KEY)).toBe(a);
  });

  it('makes different ids on different installations', async () => {
    const a = await new WebPushClient(memoryPreferences()).getRegistrationID();
    const b = await new WebPushClient(memoryPreferences()).getRegistrationID();
    expect(a).not.toBe(b);
  });

  it('asks again after a failed read', async () => {
    const store = memoryPreferences({ [REGISTRATION_ID_KEY]: 'kept-id' });
    let fail = true;
    const flaky = {
      ...store,
      // `fail` is looked up at each call, so clearing it later lets the same client read
      // 'kept-id'.
      getString: (key: string) => (fail ? Promise.reject(new Error('busy')) : store.getString(key)),
    };
    const client = new WebPushClient(flaky);
    await expect(client.getRegistrationID()).rejects.toThrow('busy');
    fail = false;
    expect(await client.getRegistrationID()).toBe('kept-id');
  });
});
