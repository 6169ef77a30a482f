import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NewsHomeCardComponent } from './news-home-card.component';
import { NewsComponent } from './news.component';

/** The news card and the news detail, for the home, explore and informes areas. */
@NgModule({
  declarations: [NewsHomeCardComponent, NewsComponent],
  imports: [CommonModule, IonicModule],
  exports: [NewsHomeCardComponent, NewsComponent],
})
export class NewsModule {}
