/*
 * Drives the player through its rendered template with fakes for the platform, full screen,
 * orientation and back button. `create` builds the component, then replaces the playback members
 * of its video element, so a test sets position, duration or readiness by writing to `media.media`
 * and sends the matching event itself. What follows is read from the DOM, the component's fields
 * or the calls the fakes recorded. Tests that depend on delays switch to fake timers before
 * `create`, because on iOS the component starts an interval during its first render.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../platform/device-platform.fake';
import { FullScreen } from '../../platform/full-screen';
import { FakeFullScreen } from '../../platform/full-screen.fake';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { FakeScreenOrientationLock } from '../../platform/screen-orientation.fake';
import { appEnvironment } from '../../settings/app-environment';
import { PlayerComponent } from './player.component';

/** jsdom has no media playback: the video's state is played by the test. */
function fakeMedia(video: HTMLVideoElement) {
  // The state of an element that has loaded nothing yet: no known duration and readiness 0.
  const media = { paused: true, currentTime: 0, duration: Number.NaN, readyState: 0 };
  // `paused` changes as soon as `play` is called, before its promise settles, so a second click
  // right after the first already takes the pause branch.
  const play = vi.fn(async () => {
    media.paused = false;
  });
  const pause = vi.fn(() => {
    media.paused = true;
  });
  // Defined on the element itself, these getters hide the inherited ones and read `media` live.
  // `volume` and `muted` are not replaced here.
  Object.defineProperty(video, 'paused', { get: () => media.paused });
  Object.defineProperty(video, 'duration', { get: () => media.duration });
  Object.defineProperty(video, 'readyState', { get: () => media.readyState });
  Object.defineProperty(video, 'currentTime', {
    get: () => media.currentTime,
    set: (t: number) => (media.currentTime = t),
  });
  Object.assign(video, { play, pause });
  return { media, play, pause };
}

describe('PlayerComponent', () => {
  let fixture: ComponentFixture<PlayerComponent>;
  let player: PlayerComponent;
  let host: HTMLElement;
  let video: HTMLVideoElement;
  let media: ReturnType<typeof fakeMedia>;
  let platform: FakeDevicePlatform;
  let fullScreen: FakeFullScreen;
  let orientation: FakeScreenOrientationLock;
  let backButton: FakeHardwareBackButton;

  // Call it once per test, before the helpers below: they use the `host` and `video` it assigns.
  function create(platformName: 'android' | 'ios' = 'android') {
    TestBed.configureTestingModule({
      declarations: [PlayerComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: FullScreen, useClass: FakeFullScreen },
        { provide: ScreenOrientationLock, useClass: FakeScreenOrientationLock },
        { provide: HardwareBackButton, useClass: FakeHardwareBackButton },
      ],
    });
    platform = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    // Has to come before `createComponent`: the component reads the platform name once, while it
    // is constructed.
    platform.platformName = platformName;
    fullScreen = TestBed.inject(FullScreen) as FakeFullScreen;
    orientation = TestBed.inject(ScreenOrientationLock) as FakeScreenOrientationLock;
    backButton = TestBed.inject(HardwareBackButton) as FakeHardwareBackButton;
    fixture = TestBed.createComponent(PlayerComponent);
    player = fixture.componentInstance;
    // Set through the reference so that `ngOnChanges` runs and works out the two addresses before
    // the first render.
    fixture.componentRef.setInput('video', {
      id: 'aula.mp4',
      thumbnail: '/storage/thumbs/aula.jpg',
    });
    fixture.detectChanges();
    host = fixture.nativeElement;
    video = host.querySelector('video')!;
    // The element exists only after the first render, so the fakes go on here; a test that needs a
    // known duration sets it afterwards.
    media = fakeMedia(video);
    // A seek bar 300 px wide, 20 px from the screen's left edge.
    vi.spyOn(host.querySelector('.track')!, 'getBoundingClientRect').mockReturnValue({
      left: 20,
      width: 300,
    } as DOMRect);
  }

  // Ends the loading state. Tests that expect the play mark call it first, since the mark stays
  // away while the spinner shows.
  const ready = () => {
    video.dispatchEvent(new Event('canplay'));
    fixture.detectChanges();
  };
  const tap = (selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  // Bound as a property on the icon element.
  const iconName = (selector: string) =>
    (host.querySelector(selector) as (HTMLElement & { name?: string }) | null)?.name ?? null;
  // Null when no mark is drawn, so one helper checks both its icon and its absence.
  const markIcon = () => iconName('.mark ion-icon');

  // Puts the real clock back even when a test failed halfway, so fake time does not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('plays the video of the video server with its poster, inline and without system controls', () => {
    create();
    expect(video.getAttribute('src')).toBe(
      `${appEnvironment.videoBaseUrl}/storage/videos/aula.mp4`,
    );
    expect(video.getAttribute('poster')).toBe(
      `${appEnvironment.videoBaseUrl}/storage/thumbs/aula.jpg`,
    );
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.hasAttribute('controls')).toBe(false);
    expect(video.hasAttribute('autoplay')).toBe(false);
  });

  it('shows the spinner until the video can play, and again when it loads anew', () => {
    create();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    ready();
    expect(host.querySelector('ion-spinner')).toBeNull();
    // A new load starts on the same element, as after a change of source, and the spinner has to
    // return.
    video.dispatchEvent(new Event('loadstart'));
    fixture.detectChanges();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
  });

  it('toggles play on a tap of the picture; the mark goes 1000 ms after the last tap', () => {
    vi.useFakeTimers();
    create();
    ready();
    tap('video');
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(player.videoState).toBe('playing');
    expect(markIcon()).toBe('pause');

    vi.advanceTimersByTime(600);
    tap('video');
    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(markIcon()).toBe('play');

    // Now 1200 ms after the first tap but only 600 after the second. The mark is still there
    // because the second tap cancelled the first timer; the next 400 ms complete its own 1000.
    vi.advanceTimersByTime(600);
    fixture.detectChanges();
    expect(markIcon()).toBe('play');
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(markIcon()).toBeNull();
  });

  it('never shows the mark over the spinner', () => {
    create();
    // No `ready()` before this tap: it sets `hasPlayed`, yet the video is still loading, so the
    // spinner wins.
    tap('video');
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    expect(markIcon()).toBeNull();
  });

  it.each([0.4, 1])(
    'mutes from volume %s and restores volume 1, without playing or pausing',
    (start) => {
      create();
      ready();
      // The earlier volume is not remembered: from 0.4 the first tap gives 0 and the second gives
      // 1, not 0.4.
      video.volume = start;
      tap('button.mute');
      expect(video.volume).toBe(0);
      expect(iconName('button.mute ion-icon')).toBe('volume-mute');
      tap('button.mute');
      expect(video.volume).toBe(1);
      expect(iconName('button.mute ion-icon')).toBe('volume-medium');
      // The button's click must not also count as a tap on the picture; `hasPlayed` would be true
      // if `playVideo` had run.
      expect(media.play).not.toHaveBeenCalled();
      expect(media.pause).not.toHaveBeenCalled();
      expect(player.hasPlayed).toBe(false);
    },
  );

  it('mutes on iOS through the muted state, and follows a mute made elsewhere', () => {
    create('ios');
    tap('button.mute');
    expect(video.muted).toBe(true);
    expect(iconName('button.mute ion-icon')).toBe('volume-mute');
    // On iOS the volume is left alone, so the icon has to follow the muted state.
    expect(video.volume).toBe(1);
    // Changed on the element, past the component, as the system's own player could do. The
    // `volumechange` event is what makes the component copy the state.
    video.muted = false;
    video.dispatchEvent(new Event('volumechange'));
    fixture.detectChanges();
    expect(player.isMuted).toBe(false);
  });

  it('enters full screen in landscape and leaves it in portrait, by its button or the back button', async () => {
    create();
    ready();
    // Awaited because the flag is set last, after full screen was entered and the orientation lock
    // answered.
    await player.togglefullscreen();
    expect(fullScreen.element).toBe(host.querySelector('.player'));
    expect(orientation.locks).toEqual(['landscape']);
    expect(player.fullscreenEnabled).toBe(true);

    // In full screen the back button only leaves it.
    expect(backButton.press()).toBe(false);
    // The back handler does not wait for the exit it starts. The flag falls at once, but portrait
    // is requested one microtask later, after `exit` has settled.
    await Promise.resolve();
    expect(fullScreen.element).toBeNull();
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
    expect(player.fullscreenEnabled).toBe(false);

    // Outside full screen the press goes on to the back navigation.
    expect(backButton.press()).toBe(true);
    expect(media.play).not.toHaveBeenCalled();
  });

  it('leaves full screen with its button, or when the system ends it', async () => {
    create();
    await player.togglefullscreen();
    // The same method leaves when the flag is set, so two calls in a row record one enter and one
    // exit.
    await player.togglefullscreen();
    expect(fullScreen.calls).toEqual(['enter', 'exit']);
    expect(player.fullscreenEnabled).toBe(false);

    await player.togglefullscreen();
    // No method of the player is called here: its `onExit` listener has to notice, clear the flag
    // and ask for portrait again.
    fullScreen.endBySystem();
    await Promise.resolve();
    expect(player.fullscreenEnabled).toBe(false);
    expect(orientation.locks.at(-1)).toBe('portrait');
  });

  it('stays as it was when full screen is refused', async () => {
    create();
    // With `enter` refused the method returns before the orientation lock, so neither the lock
    // list nor the flag changes.
    fullScreen.refuse = true;
    await player.togglefullscreen();
    expect(player.fullscreenEnabled).toBe(false);
    expect(orientation.locks).toEqual([]);
  });

  it('hands the video to the system player on iOS', async () => {
    vi.useFakeTimers();
    create('ios');
    await player.togglefullscreen();
    // The inline attribute goes at once, while the clicks that start the video wait for the timer.
    expect(video.hasAttribute('playsinline')).toBe(false);
    expect(fullScreen.calls).toEqual([]);
    // The timer clicks the video twice. The first click finds it paused and plays, the second
    // finds it playing and pauses, hence one call of each; then the attribute returns.
    vi.advanceTimersByTime(200);
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('playsinline')).toBe('true');
  });

  it('hides the spinner on iOS once a 3000 ms check finds the duration known', () => {
    vi.useFakeTimers();
    create('ios');
    // The first check finds readiness 0 and leaves the spinner; the one at 6000 ms finds 1 and
    // ends the loading.
    vi.advanceTimersByTime(3000);
    expect(player.loading).toBe(true);
    media.media.readyState = 1;
    vi.advanceTimersByTime(3000);
    expect(player.loading).toBe(false);
    // Set by hand to show that the interval is gone: three more periods pass and nothing clears
    // it.
    player.loading = true;
    vi.advanceTimersByTime(9000);
    expect(player.loading).toBe(true);
  });

  it('follows the playing position: time text, filled part and handle', () => {
    create();
    media.media.duration = 30;
    media.media.currentTime = 0;
    video.dispatchEvent(new Event('timeupdate'));
    fixture.detectChanges();
    expect(host.querySelector('.time')!.textContent!.trim()).toBe('0:00');
    // The formula gives -10 px at position 0; during playback it is raised to 0.
    expect((host.querySelector('.handle') as HTMLElement).style.left).toBe('0px');

    media.media.currentTime = 9.8;
    video.dispatchEvent(new Event('timeupdate'));
    fixture.detectChanges();
    expect(host.querySelector('.time')!.textContent!.trim()).toBe('0:09');
    // 9.8 / 30 is about 0.3267: 98 px of 300, less 10 for half the handle, and 32.667 percent
    // filled.
    expect(player.seekerHandleLeft).toBeCloseTo(88);
    expect(player.seekerWidth).toBeCloseTo(32.667, 2);
  });

  it('seeks to the tapped point of the bar without playing', () => {
    create();
    media.media.duration = 30;
    const seek = host.querySelector('.seek')!;
    // `clientX` counts from the window's edge, so the bar's left of 20 comes off first: 150 of 300
    // px is half of 30 s.
    seek.dispatchEvent(new MouseEvent('click', { clientX: 170, bubbles: true }));
    fixture.detectChanges();
    expect(video.currentTime).toBe(15);
    expect((host.querySelector('.filled') as HTMLElement).style.width).toBe('50%');
    expect((host.querySelector('.handle') as HTMLElement).style.left).toBe('140px');
    expect(media.play).not.toHaveBeenCalled();

    // Before the duration is known a tap changes nothing.
    media.media.duration = Number.NaN;
    // With a known duration of 30 s this tap would seek to 4 s; with NaN the position stays at 15.
    seek.dispatchEvent(new MouseEvent('click', { clientX: 60, bubbles: true }));
    expect(video.currentTime).toBe(15);
  });

  it('lets go of the back button when it is destroyed', () => {
    create();
    // One handler with priority 10 is registered while the player lives; destroying it has to
    // empty the list, or a press would reach a dead component.
    expect(backButton.handlers.map((h) => h.priority)).toEqual([10]);
    fixture.destroy();
    expect(backButton.handlers).toEqual([]);
  });
});
