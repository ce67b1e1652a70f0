/*
 * Checks that loadOnce shares one load between callers and retries after a rejection.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    const [first, second] = [get(), get()];
    // The same promise object, not just an equal result.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // Four calls, two loads: the failed one and the one shared by the other three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
