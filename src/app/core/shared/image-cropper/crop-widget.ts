import { InjectionToken, OutputRef, Type } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';

/** What the cropper needs of the crop widget: its reports and an on-demand crop. */
export interface CropWidget {
  readonly imageCropped: OutputRef<ImageCroppedEvent>;
  readonly imageLoaded: OutputRef<unknown>;
  /** The frame has been laid over the picture: only now can a crop be made. */
  readonly cropperReady: OutputRef<unknown>;
  readonly loadImageFailed: OutputRef<void>;
  crop(output: 'blob'): Promise<ImageCroppedEvent> | null;
}

export type CropWidgetLoader = () => Promise<Type<CropWidget>>;

/**
 * Loads the crop widget's component. The library is fetched the first time a picture
 * arrives, never with the module that declares the cropper.
 */
export const CROP_WIDGET_LOADER = new InjectionToken<CropWidgetLoader>('crop widget loader', {
  providedIn: 'root',
  factory: () => () =>
    import('ngx-image-cropper').then((m) => m.ImageCropperComponent as unknown as Type<CropWidget>),
});
