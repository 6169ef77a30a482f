import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { placeholder } from '../../core/placeholder/placeholder.module';
import { IdebComponent } from '../home/ideb/ideb.component';
import { SchoolHomeComponent } from '../home/school-home.component';

// The first entry that matches wins. There is no child "about": "school/about" falls through
// to the about-the-school area.
export const schoolRoutes: Routes = [
  { path: '', component: SchoolHomeComponent, children: [{ path: 'ideb', component: IdebComponent }] },
  {
    path: 'info-financeira',
    loadChildren: () => import('../financial/financial-info/financial-info.module').then((m) => m.FinancialInfoModule),
  },
  placeholder('dados-estruturais', 'Dados de Infraestrutura', 'DashboardModule/dados-estruturais'),
  placeholder('dados-educacionais', 'Dados Educacionais', 'DashboardModule/dados-educacionais'),
  placeholder('demographic-info', 'Dados demográficos', 'DashboardModule/demographic-info'),
  placeholder('edit-school', 'Editar escola', 'DashboardModule/edit-school'),
  placeholder('documents', 'Documentos da Escola', 'DashboardModule/documents'),
  {
    path: 'tutorial-fnde',
    loadChildren: () => import('../financial/tutorial-fnde/tutorial-fnde.module').then((m) => m.TutorialFndeModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(schoolRoutes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
