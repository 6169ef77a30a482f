/*
 * The cropper is driven here with a small fake in place of the real crop widget, handed over
 * through the loader token. Tests set a picture, let the asynchronous widget creation settle, then
 * fire the widget's reports by hand and check what the cropper shows, emits and releases.
 * Emissions of all three outputs go into one list, so their order is checked as well. The usual
 * sequence is `give`, then `loaded`, then a reported or on-demand crop, then `close`.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  output,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SafeUrl } from '@angular/platform-browser';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { OverlayComponent } from '../overlay/overlay.component';
import { CROP_WIDGET_LOADER } from './crop-widget';
import { ImageCropperComponent } from './image-cropper.component';

/** Stands in for the crop widget: records its inputs, reports what the test says. */
@Component({ selector: 'fake-crop-widget', template: '' })
class FakeCropWidget implements OnChanges {
  /**
   * The cropper creates the widget itself, so this is how a test gets hold of the instance.
   */
  static last?: FakeCropWidget;
  /**
   * The input names must match those the cropper passes to `setInput`.
   */
  @Input() imageBase64?: string;
  @Input() aspectRatio?: number;
  @Input() maintainAspectRatio?: boolean;
  @Input() format?: string;
  @Input() output?: string;
  @Input() imageAltText?: string;
  readonly imageCropped = output<ImageCroppedEvent>();
  readonly imageLoaded = output<unknown>();
  readonly cropperReady = output<unknown>();
  readonly loadImageFailed = output<void>();
  /**
   * Every change of the picture input, including the `undefined` the cropper sets before handing a
   * picture over.
   */
  readonly loads: (string | undefined)[] = [];
  /**
   * What `crop` answers with; null means that no crop can be made.
   */
  onDemand: ImageCroppedEvent | null = null;

  constructor() {
    FakeCropWidget.last = this;
  }
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['imageBase64']) this.loads.push(this.imageBase64);
  }
  crop(): Promise<ImageCroppedEvent> | null {
    return this.onDemand ? Promise.resolve(this.onDemand) : null;
  }
  reportCrop(name: string): void {
    this.imageCropped.emit(cropEvent(name));
  }
}

/**
 * The name ends up in the address, which lets a test tell which crop was emitted or released.
 * Address and bytes are both filled in, because the cropper ignores an event lacking either.
 */
function cropEvent(name: string): ImageCroppedEvent {
  return {
    objectUrl: `blob:crop-${name}`,
    blob: new Blob([name], { type: 'image/jpeg' }),
    width: 1,
    height: 1,
    cropperPosition: { x1: 0, y1: 0, x2: 1, y2: 1 },
    imagePosition: { x1: 0, y1: 0, x2: 1, y2: 1 },
  };
}

const PICTURE = 'data:image/jpeg;base64,AAAA';
const OTHER = 'data:image/jpeg;base64,BBBB';
/**
 * A timer callback runs after the queued promise callbacks, so the loader and the steps awaiting
 * it have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Runs `body` with the releases of in-memory addresses recorded instead of done. */
async function withRevokes(
  body: (revoke: ReturnType<typeof vi.fn>) => Promise<void>,
): Promise<void> {
  const revoke = vi.fn();
  const original = URL.revokeObjectURL;
  URL.revokeObjectURL = revoke;
  try {
    await body(revoke);
  } finally {
    // Restored even when the body throws, so a failing test does not affect the following ones.
    URL.revokeObjectURL = original;
  }
}

describe('ImageCropperComponent', () => {
  let fixture: ComponentFixture<ImageCropperComponent>;
  let cropper: ImageCropperComponent;
  let host: HTMLElement;
  let loader: ReturnType<typeof vi.fn>;
  let emitted: string[];

  beforeEach(() => {
    // Static state outlives a test; clearing it lets a test see that no widget was created.
    FakeCropWidget.last = undefined;
    loader = vi.fn(async () => FakeCropWidget);
    // The schema lets the template use `ion-button` without its component, so its `disabled` is
    // just a property on a plain element.
    TestBed.configureTestingModule({
      declarations: [ImageCropperComponent, OverlayComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: CROP_WIDGET_LOADER, useValue: loader }],
    });
    fixture = TestBed.createComponent(ImageCropperComponent);
    cropper = fixture.componentInstance;
    host = fixture.nativeElement;
    emitted = [];
    // Reads the raw address out of the sanitizer's wrapper, an internal field of Angular.
    cropper.image.subscribe((url: SafeUrl) =>
      emitted.push(
        `image ${String((url as { changingThisBreaksApplicationSecurity?: string }).changingThisBreaksApplicationSecurity)}`,
      ),
    );
    cropper.imageLink.subscribe((bytes: Blob) => emitted.push(`bytes ${bytes.type}`));
    cropper.proportionSelected.subscribe((p: number) => emitted.push(`proportion ${p}`));
    fixture.detectChanges();
  });

  // `setInput` makes `ngOnChanges` run on the next detection, which starts the load; the last
  // detection renders what came of it.
  async function give(picture: string) {
    fixture.componentRef.setInput('cropperImage', picture);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  // Reports the two stages in the widget's order. `framed: false` stops between them, when the
  // overlay is open but no crop may be taken.
  function loaded({ framed = true } = {}) {
    FakeCropWidget.last!.imageLoaded.emit({});
    if (framed) FakeCropWidget.last!.cropperReady.emit({});
    fixture.detectChanges();
  }

  const shown = () => !!host.querySelector('.overlay.shown');
  const chosenLabel = () => host.querySelector('.orientation.chosen .label')?.textContent?.trim();

  it('starts on "Quadrado", square, closed, without loading the crop widget', () => {
    expect(cropper.selected).toBe(2);
    expect(cropper.proportion).toBe(1);
    expect(cropper.openCropper).toBe(false);
    expect(shown()).toBe(false);
    expect(chosenLabel()).toBe('Quadrado');
    expect(loader).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Paisagem', 4 / 3, '44px', '27px'],
    [2, 'Quadrado', 1, '44px', '44px'],
    [3, 'Retrato', 3 / 4, '44px', '56px'],
  ])(
    'orientation %s is "%s", proportion %s, drawn %s × %s',
    async (selected, label, proportion, width, height) => {
      await give(PICTURE);
      // Chosen after the widget exists, so the new ratio has to reach it through `select`.
      cropper.select(selected);
      fixture.detectChanges();
      expect(cropper.proportion).toBe(proportion);
      expect(chosenLabel()).toBe(label);
      expect(FakeCropWidget.last!.aspectRatio).toBe(proportion);
      const frame = host.querySelector('.orientation.chosen .frame') as HTMLElement;
      expect([frame.style.width, frame.style.height]).toEqual([width, height]);
    },
  );

  it('loads a picture into a square, fixed, JPEG crop and opens once the widget reports it loaded', async () => {
    await give(PICTURE);
    expect(loader).toHaveBeenCalledTimes(1);
    const widget = FakeCropWidget.last!;
    expect(widget.imageBase64).toBe(PICTURE);
    expect([widget.aspectRatio, widget.maintainAspectRatio, widget.format, widget.output]).toEqual([
      1,
      true,
      'jpeg',
      'blob',
    ]);
    expect(cropper.myImage).toBe(PICTURE);
    // Handing the picture over is not enough to open the overlay; the widget must report it
    // loaded.
    expect(shown()).toBe(false);
    loaded();
    expect(shown()).toBe(true);
  });

  it('emits the picture, its bytes, then the proportion, and closes', async () => {
    await give(PICTURE);
    loaded();
    cropper.select(3);
    // Reported after `select`, which would have dropped an earlier crop.
    FakeCropWidget.last!.reportCrop('a');
    await cropper.close();
    fixture.detectChanges();
    expect(emitted).toEqual(['image blob:crop-a', 'bytes image/jpeg', `proportion ${3 / 4}`]);
    expect(shown()).toBe(false);
  });

  it('offers "Selecionar" only once the frame is laid over the picture, and again for each new picture', async () => {
    const select = () =>
      host.querySelector('ion-button.select') as HTMLElement & { disabled: boolean };
    await give(PICTURE);
    loaded({ framed: false });
    expect(shown()).toBe(true);
    expect(select().disabled).toBe(true);
    // A crop is available on demand, yet `close` returns early while the frame is missing: nothing
    // is emitted and the overlay stays open.
    FakeCropWidget.last!.onDemand = cropEvent('empty');
    await cropper.close();
    expect(emitted).toEqual([]);
    expect(cropper.openCropper).toBe(true);

    FakeCropWidget.last!.cropperReady.emit({});
    fixture.detectChanges();
    expect(select().disabled).toBe(false);
    // No crop was reported, so `close` asks the widget for one and gets the event set above.
    await cropper.close();
    expect(emitted[0]).toBe('image blob:crop-empty');

    await give(OTHER);
    loaded({ framed: false });
    // Loading a picture resets the ready flag, so the earlier frame does not count for this one.
    expect(select().disabled).toBe(true);
  });

  it('keeps the last crop of the current frame only', async () => {
    await give(PICTURE);
    loaded();
    const widget = FakeCropWidget.last!;
    widget.reportCrop('square');
    // A crop reported before the frame changed has the old proportion: a fresh one is asked for.
    cropper.select(1);
    widget.onDemand = cropEvent('landscape');
    await cropper.close();
    expect(emitted[0]).toBe('image blob:crop-landscape');
  });

  it('releases the crops it never handed over, and not the one it did', () =>
    withRevokes(async (revoke) => {
      await give(PICTURE);
      loaded();
      const widget = FakeCropWidget.last!;
      widget.reportCrop('first');
      widget.reportCrop('second');
      // The second report replaces the first, whose address is released at that moment.
      expect(revoke.mock.calls).toEqual([['blob:crop-first']]);
      await cropper.close();
      await give(OTHER);
      fixture.destroy();
      // `close` lets go of the second crop before emitting it, so neither the next picture nor the
      // destruction finds anything to release.
      expect(revoke.mock.calls).toEqual([['blob:crop-first']]);
    }));

  it('hands over a crop the widget reports while it is asked for one, without releasing it', () =>
    withRevokes(async (revoke) => {
      await give(PICTURE);
      loaded();
      const widget = FakeCropWidget.last!;
      const same = cropEvent('same');
      let answer!: (event: ImageCroppedEvent) => void;
      // Holds the answer back so the report can arrive in between. `close` runs synchronously up
      // to this call, so `answer` is set before it is used.
      widget.crop = () => new Promise((resolve) => (answer = resolve));
      const closing = cropper.close();
      widget.imageCropped.emit(same);
      // The same crop now arrives a second time. Its address equals the kept one, so it must not
      // be released as a replaced crop.
      answer(same);
      await closing;
      expect(emitted[0]).toBe('image blob:crop-same');
      expect(revoke).not.toHaveBeenCalled();
    }));

  it('closes without emitting when no crop could be made, or when closed without saving', async () => {
    await give(PICTURE);
    loaded();
    // `onDemand` is still null, so there is nothing to emit, but the overlay closes all the same.
    await cropper.close();
    expect(emitted).toEqual([]);
    expect(cropper.openCropper).toBe(false);

    await give(OTHER);
    loaded();
    FakeCropWidget.last!.reportCrop('b');
    cropper.closeWithoutSave();
    fixture.detectChanges();
    expect(emitted).toEqual([]);
    expect(shown()).toBe(false);
  });

  it('does not reopen for the same text, reopens for a new one, and keeps the orientation', async () => {
    await give(PICTURE);
    loaded();
    cropper.select(3);
    cropper.closeWithoutSave();
    const widget = FakeCropWidget.last!;

    // Angular sees no change in an equal string, so `ngOnChanges` does not run and the picture is
    // not loaded again.
    await give(PICTURE);
    // Filtered by picture because the resets to `undefined` are recorded too.
    expect(widget.loads.filter((l) => l === PICTURE)).toHaveLength(1);
    expect(cropper.openCropper).toBe(false);

    await give(OTHER);
    expect(widget.imageBase64).toBe(OTHER);
    loaded();
    expect(shown()).toBe(true);
    // The second picture reuses the widget already created.
    expect(loader).toHaveBeenCalledTimes(1);
    expect([cropper.selected, cropper.proportion, widget.aspectRatio]).toEqual([3, 3 / 4, 3 / 4]);
  });

  it('hides the chooser on request and crops at the proportion last chosen', async () => {
    // Chosen before there is a widget, so the ratio of 4/3 is passed on when the widget is
    // created.
    cropper.select(1);
    fixture.componentRef.setInput('showProportions', false);
    await give(PICTURE);
    loaded();
    expect(host.querySelector('.heading')).toBeNull();
    expect(host.querySelectorAll('.orientation')).toHaveLength(0);
    expect(FakeCropWidget.last!.aspectRatio).toBe(4 / 3);
    FakeCropWidget.last!.reportCrop('c');
    await cropper.close();
    expect(emitted.at(-1)).toBe(`proportion ${4 / 3}`);
  });

  it('leaves the page as it was when the picture fails to load', async () => {
    // Silences the expected message while recording it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await give(PICTURE);
    FakeCropWidget.last!.loadImageFailed.emit();
    fixture.detectChanges();
    expect(shown()).toBe(false);
    expect(log).toHaveBeenCalledWith('Load failed');
    log.mockRestore();
  });

  it('tries the widget again with the next picture when it could not be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call fails. The cropper then forgets the failed attempt, so the next picture
    // calls the loader again and gets the widget.
    loader.mockRejectedValueOnce(new Error('offline'));
    await give(PICTURE);
    expect(FakeCropWidget.last).toBeUndefined();
    await give(OTHER);
    expect(FakeCropWidget.last!.imageBase64).toBe(OTHER);
    warn.mockRestore();
  });
});
