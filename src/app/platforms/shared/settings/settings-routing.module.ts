/*
 * Maps the settings area's child paths to pages. The landing page comes with this module, while
 * the others are imported when their route is first loaded and pass TabsLayoutGuard before they
 * activate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsLayoutGuard } from '../../../guards/tabs-layout.guard';
import { SettingsPage } from './settings.page';

const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'personal-information',
    canActivate: [TabsLayoutGuard],
    loadChildren: () => import('../personal-information/personal-information.module').then((m) => m.PersonalInformationPageModule),
  },
  {
    path: 'change-password',
    canActivate: [TabsLayoutGuard],
    loadChildren: () => import('../change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'banks',
    canActivate: [TabsLayoutGuard],
    loadChildren: () => import('../banks/banks.module').then((m) => m.BanksPageModule),
  },
  ...['support', 'feedback'].map((path) => ({
    path,
    canActivate: [TabsLayoutGuard],
    // Both paths load the same module but remain separate routes, because the page takes its title
    // from the route's path: "feedback" gives "Feedback".
    loadChildren: () => import('../settings-support/settings-support.module').then((m) => m.SupportPageModule),
  })),
  ...['legal', 'rate', 'gambling'].map((path) => ({
    path,
    canActivate: [TabsLayoutGuard],
    // Three paths share the legal module, again with a route entry for each.
    loadChildren: () => import('../legal/legal.module').then((m) => m.LegalPageModule),
  })),
  {
    path: 'notifications',
    canActivate: [TabsLayoutGuard],
    loadChildren: () => import('../manage-notifications/manage-notifications.module').then((m) => m.ManageNotificationsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
