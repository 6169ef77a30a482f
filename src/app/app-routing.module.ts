import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { testRoutes } from './testing/test-harness';

export const appRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot([...testRoutes, ...appRoutes], { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
