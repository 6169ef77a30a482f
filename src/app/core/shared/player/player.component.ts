/*
 * Plays one video behind custom controls: play and pause, mute, full screen and a seek bar. Input
 * changes yield the source and poster addresses; taps and media events call the methods, which act
 * on the video element and copy its state into fields for the template. The full-screen flag is
 * shared by the button, the hardware back button and the system's exit notice, so it is cleared
 * before leaving starts. iOS takes its own path for muting, full screen and the end of loading.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { FullScreen } from '../../platform/full-screen';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { appEnvironment } from '../../settings/app-environment';
import { elapsedText, seekTime, seekerPosition } from './player-time';
import { PlayerVideo, videoAddresses } from './player-video';

const MARK_MS = 1000;
const IOS_READY_CHECK_MS = 3000;
const IOS_FULLSCREEN_DELAY_MS = 200;

/** A video of the video server with the app's own controls. */
@Component({
  selector: 'player',
  standalone: false,
  templateUrl: './player.component.html',
  styleUrl: './player.component.scss',
})
export class PlayerComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly fullScreen = inject(FullScreen);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly backButton = inject(HardwareBackButton);

  @Input() video?: PlayerVideo | null;

  /**
   * Static queries are filled before the first change detection, so the three elements must not
   * sit inside a conditional block of the template.
   */
  @ViewChild('box', { static: true }) private readonly box!: ElementRef<HTMLElement>;
  @ViewChild('videoEl', { static: true }) private readonly videoRef!: ElementRef<HTMLVideoElement>;
  @ViewChild('bar', { static: true }) private readonly bar!: ElementRef<HTMLElement>;

  videoState: 'playing' | 'paused' = 'paused';
  /**
   * True from a tap on the picture until `MARK_MS` later, not a record that the video was ever
   * played.
   */
  hasPlayed = false;
  volumeState: 'volume-medium' | 'volume-mute' = 'volume-medium';
  isMuted = false;
  loading = true;
  fullscreenEnabled = false;
  readonly isIos = inject(DevicePlatform).name() === 'ios';
  currentTime?: number;
  duration?: number;
  currentTimeText?: string;
  seekerWidth?: number;
  seekerHandleLeft?: number;

  protected src?: string;
  protected poster?: string;

  private markTimer?: ReturnType<typeof setTimeout>;
  private readyCheck?: ReturnType<typeof setInterval>;
  private readonly cleanups: (() => void)[] = [];

  constructor() {
    this.cleanups.push(
      this.backButton.register(10, (next) => {
        // Read before leaving: `exitFullScreen` clears the flag at once, before its first `await`,
        // and every press would otherwise go on to `next`.
        const wasFullScreen = this.fullscreenEnabled;
        void this.exitFullScreen();
        // Outside full screen the press goes on to the usual back navigation.
        if (!wasFullScreen) next();
      }),
      // A system gesture may end full screen without our button.
      this.fullScreen.onExit(() => {
        // An exit started by the player has already cleared the flag, so its own notice does not
        // start a second one.
        if (this.fullscreenEnabled) void this.exitFullScreen();
      }),
    );
  }

  /** iOS mutes (its volume is read-only); elsewhere the volume goes to 0. */
  protected get muted(): boolean {
    return this.isIos ? this.isMuted : this.volumeState === 'volume-mute';
  }

  private get videoEl(): HTMLVideoElement {
    return this.videoRef.nativeElement;
  }

  ngOnChanges(): void {
    const { src, poster } = videoAddresses(appEnvironment.videoBaseUrl, this.video);
    this.src = src;
    this.poster = poster;
  }

  ngAfterViewInit(): void {
    // iOS does not load ahead, so it never reports that the video can play before a tap.
    if (this.isIos) {
      // Readiness 1 means the metadata, and with it the duration, is there. The interval then ends
      // itself, so a later `loading` is left alone.
      this.readyCheck = setInterval(() => {
        if (this.videoEl.readyState >= 1) {
          this.loading = false;
          this.stopReadyCheck();
        }
      }, IOS_READY_CHECK_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.markTimer);
    this.stopReadyCheck();
    // The handlers go first, so the exit below cannot call back into a component being destroyed.
    this.cleanups.forEach((cleanup) => cleanup());
    if (this.fullscreenEnabled) void this.exitFullScreen();
  }

  playVideo(): void {
    this.hasPlayed = true;
    const video = this.videoEl;
    if (video.paused) {
      this.videoState = 'playing';
      const playing = video.play();
      // `play` may return nothing, hence the `?.`. A rejection takes the state from the element
      // again; an `AbortError`, as when a pause interrupts the start, is not logged.
      playing?.catch((err: unknown) => {
        this.videoState = video.paused ? 'paused' : 'playing';
        if ((err as Error)?.name !== 'AbortError') console.warn('video play', err);
      });
    } else {
      video.pause();
      this.videoState = 'paused';
    }
    // Each tap restarts the period; without this an earlier tap's timer would take the mark away
    // too soon.
    clearTimeout(this.markTimer);
    this.markTimer = setTimeout(() => (this.hasPlayed = false), MARK_MS);
  }

  toggleVideoAudio(event?: Event): void {
    event?.stopPropagation();
    const video = this.videoEl;
    if (this.isIos) {
      video.muted = !video.muted;
      this.isMuted = video.muted;
    } else if (video.volume === 0) {
      video.volume = 1;
      this.volumeState = 'volume-medium';
    } else {
      video.volume = 0;
      this.volumeState = 'volume-mute';
    }
  }

  volumeChanged(): void {
    if (this.isIos) this.isMuted = this.videoEl.muted;
  }

  async togglefullscreen(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.fullscreenEnabled) return this.exitFullScreen();
    if (this.isIos) {
      // Without the inline attribute iOS plays the video in its own full-screen player.
      const video = this.videoEl;
      video.removeAttribute('playsinline');
      video.removeAttribute('webkit-playsinline');
      // The clicks come after the attributes are gone. On a paused video the first plays and the
      // second pauses; inline playback is then restored.
      setTimeout(() => {
        video.click();
        video.click();
        video.setAttribute('playsinline', 'true');
        video.setAttribute('webkit-playsinline', 'true');
      }, IOS_FULLSCREEN_DELAY_MS);
      return;
    }
    // A refusal ends here, with orientation and flag untouched.
    if (!(await this.fullScreen.enter(this.box.nativeElement))) return;
    await this.orientation.lock('landscape');
    this.fullscreenEnabled = true;
  }

  async exitFullScreen(): Promise<void> {
    // Cleared before `exit`, whose notice would otherwise make the `onExit` listener leave again.
    this.fullscreenEnabled = false;
    await this.fullScreen.exit();
    await this.orientation.lock('portrait');
  }

  updateSeeker(): void {
    const video = this.videoEl;
    this.currentTime = video.currentTime;
    this.duration = video.duration;
    this.currentTimeText = elapsedText(video.currentTime);
    // Until the duration is known this gives 0 for both values, so the bar rests at its start.
    const at = seekerPosition(video.currentTime, video.duration, this.barRect().width);
    this.seekerWidth = at.width;
    this.seekerHandleLeft = at.handleLeft;
  }

  seekTo(event: MouseEvent): void {
    event.stopPropagation();
    const video = this.videoEl;
    const rect = this.barRect();
    const time = seekTime(event.clientX, rect.left, rect.width, video.duration);
    // Null means no known duration or a bar without width; the video and the bar stay as they are.
    if (time === null) return;
    video.currentTime = time;
    // Moves the bar at once, without waiting for the next update. Tapping the middle of a 300 px
    // bar gives 50 percent and 140 px; near the start the handle may go as far as -10 px.
    const at = seekerPosition(time, video.duration, rect.width, false);
    this.seekerWidth = at.width;
    this.seekerHandleLeft = at.handleLeft;
  }

  showLoading(): void {
    this.loading = true;
  }

  hideLoading(): void {
    this.loading = false;
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }

  private barRect(): { left: number; width: number } {
    // Measured on each call, since full screen and rotation change the bar's place and width.
    const rect = this.bar.nativeElement.getBoundingClientRect();
    return { left: rect.left, width: rect.width };
  }

  private stopReadyCheck(): void {
    // Clearing an undefined handle does nothing, so `ngOnDestroy` may call this where no check was
    // started.
    clearInterval(this.readyCheck);
    this.readyCheck = undefined;
  }
}
