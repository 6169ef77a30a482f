const CANCELED = 'Share canceled';

/**
 * The user closed the share sheet without sharing: the native sheet says "Share canceled"
 * (in `message` or `errorMessage`), the browser's Web Share rejects with an AbortError.
 */
export function isShareCancel(err: unknown): boolean {
  if (typeof err === 'string') return err === CANCELED;
  if (!err || typeof err !== 'object') return false;
  const failure = err as { message?: unknown; errorMessage?: unknown; name?: unknown };
  return (
    failure.message === CANCELED ||
    failure.errorMessage === CANCELED ||
    failure.name === 'AbortError'
  );
}
