/*
 * Puts the player, the cropper, the rating modal and the empty-result card on one page. A button
 * loads a picture into the cropper's input, and the cropper answers through three outputs: the
 * image to show, its bytes and the chosen proportion. The page keeps the last bytes, and the
 * 'lastCrop' hook decodes them on demand, so a test can check the real pixel size and not just the
 * text on the page.
 */
import { Component, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { presentSatisfactionModal } from '../core/satisfaction/satisfaction-prompt';
import { ShareService } from '../core/share/share.service';
import { PlayerVideo } from '../core/shared/player/player-video';
import { addTestHook } from './test-hooks';

/** The shared widgets on one page, for the end-to-end tests. */
@Component({
  selector: 'app-shared-widgets-test',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Componentes</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="player-box"><player [video]="video"></player></div>

      <ion-button expand="block" class="open-cropper" (click)="openCropper()"
        >Recortar imagem</ion-button
      >
      <ion-button
        expand="block"
        class="open-cropper-fixed"
        fill="outline"
        (click)="openCropper(false)"
      >
        Recortar sem escolher orientação
      </ion-button>
      <ion-button expand="block" class="open-rating" fill="outline" (click)="openRating()"
        >Avaliar o app</ion-button
      >

      @if (cropped) {
        <div class="crop-result">
          <img [src]="cropped" alt="Imagem recortada" />
          <p>
            Proporção: <span class="proportion">{{ proportion }}</span> ·
            <span class="bytes">{{ bytes }}</span> bytes
          </p>
        </div>
      }

      <no-result-card></no-result-card>

      <app-image-cropper
        [cropperImage]="picture"
        [showProportions]="showProportions"
        (image)="cropped = $event"
        (imageLink)="onBytes($event)"
        (proportionSelected)="proportion = $event"
      ></app-image-cropper>
    </ion-content>
  `,
  styles: `
    .player-box {
      height: 200px;
      margin-bottom: 16px;
      border-radius: 8px;
      overflow: hidden;
    }
    .crop-result img {
      display: block;
      max-width: 100%;
      max-height: 180px;
      margin: 12px auto 0;
    }
    .crop-result p {
      text-align: center;
      font-size: 14px;
    }
    ion-button {
      margin-bottom: 8px;
    }
  `,
})
export class SharedWidgetsTestPage {
  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);

  protected readonly video: PlayerVideo = {
    id: 'projeto-amostra.mp4',
    thumbnail: '/storage/thumbnails/projeto-amostra.jpg',
  };
  protected picture?: string;
  /**
   * Set anew by openCropper: the first button passes no argument and gets true, the second passes
   * false.
   */
  protected showProportions = true;
  /**
   * cropped, proportion and bytes arrive through separate outputs and may change one after the
   * other. The result box appears once cropped is set, whatever the other two hold.
   */
  protected cropped?: SafeUrl;
  protected proportion?: number;
  protected bytes?: number;
  /** The JPEG bytes last emitted, for the tests to measure. */
  private lastBytes?: Blob;

  constructor() {
    // The function reads the fields when it is called, not when it is registered, so it reports
    // the latest crop.
    addTestHook('lastCrop', async () => {
      // Before a first crop the hook resolves to undefined rather than failing.
      if (!this.lastBytes) return undefined;
      // Decoding gives the size of the encoded picture itself. Bytes that can't be decoded as an
      // image reject here, and with them the hook's promise.
      const bitmap = await createImageBitmap(this.lastBytes);
      return {
        type: this.lastBytes.type,
        width: bitmap.width,
        height: bitmap.height,
        proportion: this.proportion,
      };
    });
  }

  /**
   * Stores the setting before the first await, so it is in place by the time the picture reaches
   * the cropper.
   */
  protected async openCropper(showProportions = true): Promise<void> {
    this.showProportions = showProportions;
    // Callers hand over camera pictures as JPEG data URLs.
    const blob = await (await fetch('assets/imgs/no-image.jpg')).blob();
    const dataUrl = await this.shares.convertBlobToBase64(blob);
    // Clear first so the same picture opens the view again, as the project page does.
    this.picture = undefined;
    // The timer runs after the current task, which gives change detection a pass with undefined.
    // Setting both values in one go would leave the input with the same string, and Angular would
    // pass no change on to the cropper.
    setTimeout(() => (this.picture = dataUrl));
  }

  /**
   * size is the encoded length in bytes, not a pixel count.
   */
  protected onBytes(bytes: Blob): void {
    this.lastBytes = bytes;
    this.bytes = bytes.size;
  }

  protected openRating(): Promise<HTMLIonModalElement> {
    return presentSatisfactionModal(this.modals);
  }
}
