/*
 * Declares and exports the status card, with the Angular and Ionic parts its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { VideoSkeletonComponent } from './video-skeleton.component';

// Runs once when the module is loaded, registering the icon under the name "close".
addIcons({ close });

/** The upload status card, for the projects tab. */
@NgModule({
  declarations: [VideoSkeletonComponent],
  imports: [CommonModule, IonicModule],
  exports: [VideoSkeletonComponent],
})
export class VideoSkeletonModule {}
