import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { placeholder } from '../../core/placeholder/placeholder.module';
import { IdebComponent } from '../home/ideb/ideb.component';
import { SchoolHomeComponent } from '../home/school-home.component';

// The first entry that matches wins. There is no child "about": "school/about" falls through
// to the about-the-school area.
export const schoolRoutes: Routes = [
  { path: '', component: SchoolHomeComponent, children: [{ path: 'ideb', component: IdebComponent }] },
  placeholder('info-financeira', 'Informações financeiras', 'DashboardModule/info-financeira'),
  placeholder('dados-estruturais', 'Dados de Infraestrutura', 'DashboardModule/dados-estruturais'),
  placeholder('dados-educacionais', 'Dados Educacionais', 'DashboardModule/dados-educacionais'),
  placeholder('demographic-info', 'Dados demográficos', 'DashboardModule/demographic-info'),
  { path: 'edit-school', loadChildren: () => import('../edit/edit-school.module').then((m) => m.EditSchoolModule) },
  { path: 'documents', loadChildren: () => import('../documents/documents.module').then((m) => m.DocumentsModule) },
  placeholder('tutorial-fnde', 'Dados Financeiros', 'DashboardModule/tutorial-fnde'),
];

@NgModule({
  imports: [RouterModule.forChild(schoolRoutes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
