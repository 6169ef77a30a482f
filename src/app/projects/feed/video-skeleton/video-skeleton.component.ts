/*
 * Follows the upload status of one project and turns each status into what the card shows: the
 * status itself, the style of its area and a picture address. The subscription starts on init and
 * ends on destroy. A picture that comes as a Blob needs an object address, which the component
 * owns and must revoke when it is replaced or the card goes away.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DEFAULT_USER_IMAGE_PATH, HubStyle, hubAssetById } from '../../../core/utils/media';
import { UploadStatus, UploadStatusService } from '../../api/upload-status.service';

/** The status card of a project whose videos are being posted in the background. */
@Component({
  selector: 'app-video-skeleton',
  standalone: false,
  templateUrl: './video-skeleton.component.html',
  styleUrls: ['./video-skeleton.component.scss'],
})
export class VideoSkeletonComponent implements OnInit, OnDestroy {
  private readonly uploads = inject(UploadStatusService);
  @Input({ required: true }) proj_id!: number | string;
  @Output() readonly onCloseHandler = new EventEmitter<void>();
  protected current: UploadStatus | null = null;
  protected area: HubStyle | undefined;
  protected picture = DEFAULT_USER_IMAGE_PATH;
  /**
   * The address made for the latest Blob, or null when the picture is plain text or the default.
   */
  private objectUrl: string | null = null;
  private subscription?: Subscription;

  ngOnInit(): void {
    // The id is read once here, so a later change of proj_id does not move the subscription.
    this.subscription = this.uploads
      .getStatusObservable(String(this.proj_id))
      .subscribe((status) => this.show(status));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.releasePicture();
  }

  protected get percentage(): number {
    return this.current?.status ?? 0;
  }

  protected close(): void {
    this.onCloseHandler.emit();
  }

  private show(status: UploadStatus): void {
    this.current = status;
    this.area = hubAssetById(status.hub);
    // Must come before pictureOf, which overwrites objectUrl: the old address would be lost and
    // the new one revoked.
    this.releasePicture();
    this.picture = this.pictureOf(status.img);
  }

  private pictureOf(img: UploadStatus['img']): string {
    if (img instanceof Blob) {
      this.objectUrl = URL.createObjectURL(img);
      return this.objectUrl;
    }
    if (typeof img === 'string' && img.startsWith('data:image/')) return img;
    return DEFAULT_USER_IMAGE_PATH;
  }

  private releasePicture(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
