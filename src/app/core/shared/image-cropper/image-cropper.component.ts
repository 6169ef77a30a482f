import {
  Component,
  ComponentRef,
  EnvironmentInjector,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { CROP_ORIENTATIONS, cropOrientation } from './crop-orientations';
import { CROP_WIDGET_LOADER, CropWidget } from './crop-widget';

interface KeptCrop {
  url: SafeUrl;
  bytes: Blob;
  /** The in-memory address itself, released when the crop is dropped unused. */
  address: string;
}

/** Crops a picture to one of three fixed orientations, over the whole screen. */
@Component({
  selector: 'app-image-cropper',
  standalone: false,
  templateUrl: './image-cropper.component.html',
  styleUrl: './image-cropper.component.scss',
})
export class ImageCropperComponent implements OnChanges, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadWidget = inject(CROP_WIDGET_LOADER);
  private readonly environment = inject(EnvironmentInjector);

  /** The picture to crop, as a data URL. */
  @Input() cropperImage?: string | null;
  @Input() showProportions = true;

  /** The crop's in-memory address, trusted for display. */
  @Output() readonly image = new EventEmitter<SafeUrl>();
  /** The crop's JPEG bytes. */
  @Output() readonly imageLink = new EventEmitter<Blob>();
  /** Width over height: 4/3, 1 or 3/4. */
  @Output() readonly proportionSelected = new EventEmitter<number>();

  @ViewChild('cropArea', { read: ViewContainerRef, static: true })
  private readonly cropArea!: ViewContainerRef;

  proportion = 1;
  selected = 2;
  openCropper = false;
  /** The widget reports a loaded picture before its frame is laid: a crop asked for between them is empty. */
  ready = false;
  myImage?: string;

  protected get orientations() {
    return CROP_ORIENTATIONS;
  }

  private crop?: KeptCrop;
  private widget?: ComponentRef<CropWidget>;
  private widgetLoading?: Promise<ComponentRef<CropWidget> | undefined>;

  ngOnChanges(changes: SimpleChanges): void {
    // Angular reports only a new text; the same text set again leaves the view as it is.
    const next = changes['cropperImage']?.currentValue as string | null | undefined;
    if (next) void this.load(next);
  }

  ngOnDestroy(): void {
    this.dropCrop();
    this.widget?.destroy();
  }

  select(selected: number): void {
    const orientation = cropOrientation(selected);
    if (!orientation) return;
    this.selected = orientation.selected;
    this.proportion = orientation.proportion;
    // The kept crop has the old frame; the widget reports a new one.
    this.dropCrop();
    this.widget?.setInput('aspectRatio', this.aspectRatio());
    this.widget?.changeDetectorRef.detectChanges();
  }

  async close(): Promise<void> {
    if (!this.ready) return;
    const crop = this.crop ?? (await this.cropNow());
    if (crop) {
      // The page now owns the address.
      this.crop = undefined;
      this.image.emit(crop.url);
      this.imageLink.emit(crop.bytes);
      this.proportionSelected.emit(this.proportion);
    }
    this.openCropper = false;
  }

  closeWithoutSave(): void {
    this.openCropper = false;
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (!event.objectUrl || !event.blob) return;
    // A crop asked for while the widget was reporting one may be that same crop: keep its address.
    if (event.objectUrl !== this.crop?.address) this.dropCrop();
    this.crop = {
      url: this.sanitizer.bypassSecurityTrustUrl(event.objectUrl),
      bytes: event.blob,
      address: event.objectUrl,
    };
  }

  imageLoaded(): void {
    this.openCropper = true;
  }

  cropperReady(): void {
    this.ready = true;
  }

  loadImageFailed(): void {
    console.log('Load failed');
    this.openCropper = false;
  }

  protected isSelected(selected: number): boolean {
    return this.selected === selected;
  }

  private aspectRatio(): number {
    return this.proportion || 1;
  }

  private async load(picture: string): Promise<void> {
    this.myImage = picture;
    this.ready = false;
    this.dropCrop();
    const widget = await this.ensureWidget();
    // A newer picture may have arrived while the widget loaded.
    if (!widget || this.myImage !== picture) return;
    // The widget loads only on a change of its input: a picture seen before is handed over afresh.
    widget.setInput('imageBase64', undefined);
    widget.changeDetectorRef.detectChanges();
    widget.setInput('imageBase64', picture);
    widget.changeDetectorRef.detectChanges();
  }

  private ensureWidget(): Promise<ComponentRef<CropWidget> | undefined> {
    this.widgetLoading ??= this.loadWidget().then(
      (type) => {
        const widget = this.cropArea.createComponent(type, {
          environmentInjector: this.environment,
        });
        widget.setInput('maintainAspectRatio', true);
        widget.setInput('aspectRatio', this.aspectRatio());
        widget.setInput('format', 'jpeg');
        widget.setInput('output', 'blob');
        widget.setInput('imageAltText', 'Imagem a recortar');
        widget.instance.imageCropped.subscribe((event) => this.imageCropped(event));
        widget.instance.imageLoaded.subscribe(() => this.imageLoaded());
        widget.instance.cropperReady.subscribe(() => this.cropperReady());
        widget.instance.loadImageFailed.subscribe(() => this.loadImageFailed());
        this.widget = widget;
        return widget;
      },
      (err) => {
        // Offline or a failed chunk: the page stays as it was; the next picture tries again.
        console.warn('crop widget', err);
        this.widgetLoading = undefined;
        return undefined;
      },
    );
    return this.widgetLoading;
  }

  /** Every drag makes a new crop: the ones never handed over are released. */
  private dropCrop(): void {
    if (this.crop) URL.revokeObjectURL?.(this.crop.address);
    this.crop = undefined;
  }

  private async cropNow(): Promise<KeptCrop | undefined> {
    try {
      const result = await this.widget?.instance.crop('blob');
      if (result) this.imageCropped(result);
    } catch (err) {
      console.warn('crop', err);
    }
    return this.crop;
  }
}
