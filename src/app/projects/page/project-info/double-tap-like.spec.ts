/*
 * Runs the double-tap rule on fake timers against a host made of mocks, so each case can place its
 * taps at an exact millisecond. `setUp` returns the host and a new rule; its `like` flips the
 * state that `isLiked` reads, so the rule sees its own like afterwards. The cases differ in when
 * the taps fall and in who makes them.
 */
import { DoubleTapHost, DoubleTapLike } from './double-tap-like';

function setUp({ liked = false, visitor = false } = {}) {
  const state = { liked };
  const host = {
    isLiked: () => state.liked,
    isVisitor: () => visitor,
    like: vi.fn(() => {
      state.liked = true;
    }),
    setAnimating: vi.fn(),
  } satisfies DoubleTapHost;
  return { host, rule: new DoubleTapLike(host) };
}

describe('the double-tap like', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does nothing on one double tap, and nothing once its window has passed', () => {
    const { host, rule } = setUp();
    rule.onDoubleTap();
    expect(host.like).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    rule.onDoubleTap();
    expect(host.like).not.toHaveBeenCalled();
  });

  it('likes on a second double tap within 1 s, animates, and ignores taps meanwhile', () => {
    const { host, rule } = setUp();
    rule.onDoubleTap();
    // 900 ms is still inside the 1000 ms window the first tap armed, so the next tap counts as the
    // second.
    vi.advanceTimersByTime(900);
    rule.onDoubleTap();
    expect(host.like).toHaveBeenCalledTimes(1);
    expect(host.setAnimating).toHaveBeenLastCalledWith(true);
    rule.onDoubleTap();
    rule.onDoubleTap();
    expect(host.like).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(host.setAnimating).toHaveBeenLastCalledWith(false);
    expect(rule.playingAnimation).toBe(false);
  });

  it.each([
    ['a liked project sends nothing but animates', { liked: true }, 0, true],
    ['a visitor likes without animation', { visitor: true }, 1, false],
  ])('%s', (_name, options, likes, animates) => {
    const { host, rule } = setUp(options);
    rule.onDoubleTap();
    rule.onDoubleTap();
    expect(host.like).toHaveBeenCalledTimes(likes);
    expect(host.setAnimating).toHaveBeenCalledTimes(animates ? 1 : 0);
  });

  it('stops its timers when reset', () => {
    const { host, rule } = setUp();
    rule.onDoubleTap();
    rule.onDoubleTap();
    rule.reset();
    expect(rule.playingAnimation).toBe(false);
    // Three timers were pending before the reset: the first tap's window, the animation's end and
    // the second clearing of `clickedOnce`.
    expect(vi.getTimerCount()).toBe(0);
    expect(host.setAnimating).toHaveBeenLastCalledWith(false);
  });
});
