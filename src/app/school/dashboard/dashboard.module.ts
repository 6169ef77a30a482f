import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      // No child "about": "school/about" belongs to the about-the-school area.
      placeholder('', 'Perfil escolar', 'DashboardModule'),
      placeholder('dados-educacionais', 'Dados educacionais', 'DashboardModule/dados-educacionais'),
      placeholder('dados-estruturais', 'Dados estruturais', 'DashboardModule/dados-estruturais'),
      placeholder('info-financeira', 'Informações financeiras', 'DashboardModule/info-financeira'),
    ]),
  ],
})
export class DashboardModule {}
