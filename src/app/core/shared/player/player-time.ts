// Time text and seek-bar geometry of the video player.

const HANDLE_HALF_WIDTH = 10;

/** Elapsed time as minutes ":" seconds: 65.4 s gives "1:05", 600 s gives "10:00". */
export function elapsedText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(t / 60);
  const rest = Math.floor(t % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The played share, 0 while the duration is not known yet. */
function share(time: number, duration: number): number {
  return Number.isFinite(duration) && duration > 0 && Number.isFinite(time) ? time / duration : 0;
}

export interface SeekerPosition {
  /** Filled part of the bar, in percent. */
  width: number;
  /** Handle's left offset from the bar's left end, in px. */
  handleLeft: number;
}

/**
 * Where the seek bar stands at `time`. While playing the handle is kept on the bar
 * (`floorAtZero`); right after a tap it follows the formula as it is.
 */
export function seekerPosition(
  time: number,
  duration: number,
  barWidth: number,
  floorAtZero = true,
): SeekerPosition {
  const played = share(time, duration);
  const handleLeft = played * barWidth - HANDLE_HALF_WIDTH;
  return { width: played * 100, handleLeft: floorAtZero ? Math.max(0, handleLeft) : handleLeft };
}

/** The video position of a tap at `x` on a bar starting at `barLeft`; null while the duration is unknown. */
export function seekTime(
  x: number,
  barLeft: number,
  barWidth: number,
  duration: number,
): number | null {
  if (!(barWidth > 0) || !Number.isFinite(duration) || duration <= 0) return null;
  return ((x - barLeft) / barWidth) * duration;
}
