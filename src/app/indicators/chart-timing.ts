/**
 * Runs one chart drawing under a user-timing measure named "<chart>:draw", so the
 * drawing cost shows in performance traces of the app.
 */
export function timedDraw(chartName: string, draw: () => void): void {
  const start = performance.now();
  try {
    draw();
  } finally {
    try {
      performance.measure(`${chartName}:draw`, { start, end: performance.now() });
    } catch {
      // A browser without user timing still draws.
    }
  }
}
