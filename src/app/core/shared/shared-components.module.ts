import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ImageCropperComponent } from './image-cropper/image-cropper.component';
import { NoResultCardComponent } from './no-result-card/no-result-card.component';
import { OverlayComponent } from './overlay/overlay.component';
import { PlayerComponent } from './player/player.component';

// The root module imports this one, so it stays light: the crop widget's library is
// loaded by the cropper when a picture arrives, and the donut chart's module (its own
// thin wrapper, ./donut-chart/donut-chart.module) and the clean project card join the
// imports below when they land.
const facilities = [CommonModule, FormsModule, ReactiveFormsModule, IonicModule];

/** The shared widgets and the common UI facilities of the feature screens. */
@NgModule({
  declarations: [PlayerComponent, NoResultCardComponent, ImageCropperComponent, OverlayComponent],
  imports: [...facilities],
  exports: [...facilities, PlayerComponent, NoResultCardComponent, ImageCropperComponent, OverlayComponent],
})
export class SharedComponentsModule {}
