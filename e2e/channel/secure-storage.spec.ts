/*
 * Follows values through the page's secure store: written, inspected as raw `localStorage`, read
 * back after a reload, and removed. It then opens the key database directly to look at the key
 * object itself. The steps share one page and build on each other, so their order matters.
 */
import { expect, HarnessWindow, test } from './fixtures';

test.describe('secure storage', () => {
  test('keeps values encrypted under "kov_" keys across a reload, with a key no script can read', async ({ channelPage, page }) => {
    await channelPage.open();
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).secure.set('u_p', { token: 'sealed-token' }))).toEqual({
      token: 'sealed-token',
    });
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).secure.set('remember_me', true))).toBe(true);
    // Spreading copies the entries into a plain object, which can be serialized back to the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(['kov_u_p', 'kov_remember_me']));
    expect(JSON.stringify(stored)).not.toContain('sealed-token');

    // The reload discards the page's memory, so the values read next must come from what the
    // browser stored, decrypted with a key that also survived.
    await page.reload();
    await channelPage.open();
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).secure.get('u_p'))).toEqual({ token: 'sealed-token' });
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).secure.get('remember_me'))).toBe(true);

    const key = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; exported: string }>((resolve) => {
          const opening = indexedDB.open('ov_secure_store');
          opening.onsuccess = () => {
            const read = opening.result.transaction('keys').objectStore('keys').get('kov');
            read.onsuccess = async () => {
              const cryptoKey = read.result as CryptoKey;
              // Exporting a non-extractable key rejects with `InvalidAccessError`. The second
              // handler turns that rejection into its name, so the promise resolves either way and
              // the test can compare the result.
              const exported = await crypto.subtle.exportKey('raw', cryptoKey).then(
                () => 'exported',
                (error: Error) => error.name,
              );
              resolve({ extractable: cryptoKey.extractable, exported });
            };
          };
        }),
    );
    expect(key).toEqual({ extractable: false, exported: 'InvalidAccessError' });

    await page.evaluate(() => (window as unknown as HarnessWindow).secure.remove('remember_me'));
    // A removed key reads as undefined, not as null or an error.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).secure.get('remember_me'))).toBeUndefined();
  });
});
