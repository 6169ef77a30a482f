/**
 * Runs a device call whose failure changes nothing for the user (a browser without the
 * facility, a refused request): the failure is logged, never thrown.
 */
export async function bestEffort(label: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (err) {
    console.warn(label, err);
  }
}
