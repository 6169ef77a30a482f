/*
 * Maps the paths of one school's area to the home page and to seven lazily loaded areas. The home
 * entry has an empty path, which matches as a prefix of any address, so the router first looks
 * among its children and moves on to the later entries when none fits. A child named like a later
 * entry would therefore hide that entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdebComponent } from '../home/ideb/ideb.component';
import { SchoolHomeComponent } from '../home/school-home.component';

// The first entry that matches wins. There is no child "about": "school/about" falls through
// to the about-the-school area.
export const schoolRoutes: Routes = [
  {
    path: '',
    component: SchoolHomeComponent,
    children: [{ path: 'ideb', component: IdebComponent }],
  },
  {
    path: 'info-financeira',
    // The import runs on the first visit, which keeps the area's code in a bundle of its own.
    loadChildren: () =>
      import('../financial/financial-info/financial-info.module').then(
        (m) => m.FinancialInfoModule,
      ),
  },
  {
    path: 'dados-estruturais',
    loadChildren: () =>
      import('../infrastructure/structural-data.module').then((m) => m.StructuralDataModule),
  },
  {
    path: 'dados-educacionais',
    loadChildren: () =>
      import('../educational/educational-data.module').then((m) => m.EducationalDataModule),
  },
  {
    path: 'demographic-info',
    loadChildren: () =>
      import('../demographic/demographic-info.module').then((m) => m.DemographicInfoModule),
  },
  {
    path: 'edit-school',
    loadChildren: () => import('../edit/edit-school.module').then((m) => m.EditSchoolModule),
  },
  {
    path: 'documents',
    loadChildren: () => import('../documents/documents.module').then((m) => m.DocumentsModule),
  },
  {
    path: 'tutorial-fnde',
    loadChildren: () =>
      import('../financial/tutorial-fnde/tutorial-fnde.module').then((m) => m.TutorialFndeModule),
  },
];

/**
 * forChild adds the routes to the app's existing router instead of setting up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(schoolRoutes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
