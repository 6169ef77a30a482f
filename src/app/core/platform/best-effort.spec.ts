/*
 * Checks that bestEffort turns both kinds of failure into a logged warning and does not resolve
 * before the call has finished.
 */
import { bestEffort } from './best-effort';

describe('bestEffort', () => {
  it.each([
    [
      'a thrown error',
      () => {
        // Thrown before any promise exists, so the call itself has to run inside the try.
        throw new Error('Not implemented on web');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
  ])('logs %s and resolves', async (_case, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(bestEffort('status bar', call)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('status bar', expect.any(Error));
    warn.mockRestore();
  });

  it('waits for the call', async () => {
    let done = false;
    await bestEffort(
      'splash screen',
      () => new Promise<void>((resolve) => setTimeout(() => ((done = true), resolve()))),
    );
    // Set by a later timer, so it is true only if the promise was awaited.
    expect(done).toBe(true);
  });
});
