import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DonutChartModule } from './donut-chart/donut-chart.module';
import { ImageCropperComponent } from './image-cropper/image-cropper.component';
import { NoResultCardModule } from './no-result-card/no-result-card.component';
import { OverlayComponent } from './overlay/overlay.component';
import { PlayerComponent } from './player/player.component';

// Kept light for the feature modules that import it: the crop widget's library is loaded by
// the cropper when a picture arrives and the donut's drawing code when it draws. The root
// module and the home tab do without it, so the player and the cropper stay out of the first load.
const facilities = [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, DonutChartModule];

/** The shared widgets and the common UI facilities of the feature screens. */
@NgModule({
  declarations: [PlayerComponent, ImageCropperComponent, OverlayComponent],
  imports: [...facilities, NoResultCardModule],
  exports: [
    ...facilities,
    PlayerComponent,
    NoResultCardModule,
    ImageCropperComponent,
    OverlayComponent,
  ],
})
export class SharedComponentsModule {}
