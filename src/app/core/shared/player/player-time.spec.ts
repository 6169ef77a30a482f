/*
 * Pins down the player's pure time and geometry functions with plain numbers, no DOM. The bar is
 * 300 px wide and the video 30 s long in most cases, so 1 s is 10 px.
 */
import { elapsedText, seekTime, seekerPosition } from './player-time';

describe('player time text', () => {
  it.each([
    [0, '0:00'],
    [9.8, '0:09'],
    [59.99, '0:59'],
    [60, '1:00'],
    [65.4, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    // Seconds are cut, not rounded (59.99 stays 0:59), and minutes run past 60 because there is no
    // hour part.
    expect(elapsedText(seconds)).toBe(text);
  });
});

describe('seek bar', () => {
  it('keeps the handle on the bar at the start while playing, not at -10 px', () => {
    expect(seekerPosition(0, 30, 300)).toEqual({ width: 0, handleLeft: 0 });
    // 0.5 / 30 * 300 - 10 is -5, raised to 0.
    expect(seekerPosition(0.5, 30, 300).handleLeft).toBe(0);
  });

  it('puts the filled part and the handle at the played share', () => {
    // Half of 300 px is 150, less the handle's half width of 10: 140.
    expect(seekerPosition(15, 30, 300)).toEqual({ width: 50, handleLeft: 140 });
    expect(seekerPosition(30, 30, 300)).toEqual({ width: 100, handleLeft: 290 });
  });

  it('does not floor the handle right after a tap', () => {
    expect(seekerPosition(0, 30, 300, false).handleLeft).toBe(-10);
  });

  it('stays at the start while the duration is unknown', () => {
    expect(seekerPosition(3, Number.NaN, 300)).toEqual({ width: 0, handleLeft: 0 });
  });

  it.each([
    // x, bar left, bar width, duration, position
    [20, 20, 300, 30, 0],
    [170, 20, 300, 30, 15],
    [320, 20, 300, 30, 30],
  ])(
    'a tap at x=%s on a bar at %s px, %s px wide, of a %s s video seeks to %s s',
    (x, left, width, d, t) => {
      // For x = 170: (170 - 20) / 300 * 30 = 15.
      expect(seekTime(x, left, width, d)).toBe(t);
    },
  );

  it('does not seek before the duration is known or on a bar without width', () => {
    expect(seekTime(100, 0, 300, Number.NaN)).toBeNull();
    expect(seekTime(100, 0, 0, 30)).toBeNull();
  });
});
