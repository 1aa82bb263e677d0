import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads on the first ask only and keeps what it loaded', async () => {
    const load = jest.fn().mockResolvedValue('module');
    const part = loadOnce(load);
    expect(part.loaded()).toBeUndefined();
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual(['module', 'module']);
    expect(part.loaded()).toBe('module');
    await part.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next ask loads anew', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const part = loadOnce(load);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();
    await expect(part.load()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
