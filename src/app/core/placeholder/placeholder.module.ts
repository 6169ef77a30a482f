import { NgModule } from '@angular/core';
import { Route } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../header/header.module';
import { PlaceholderPage } from './placeholder.page';

/** A route to the stand-in page; `area` names it for tests, `back` shows a back button. */
export function placeholder(path: string, title: string, area: string, back = true): Route {
  return { path, pathMatch: path ? 'prefix' : 'full', component: PlaceholderPage, data: { title, area, back } };
}

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonicModule, HeaderModule],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}
