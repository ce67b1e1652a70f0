/*
 * Puts the web shell's authRoutes beneath TabsPage as child routes, so the tab frame stays in
 * place while the screen inside it changes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { authRoutes } from '../../web/ov-shell/auth-routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [{ path: '', component: TabsPage, children: authRoutes }];

@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
