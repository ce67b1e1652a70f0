/*
 * Puts the narrow layout's tab page at the empty path of a lazily loadable module and makes the
 * logged-in screens from authRoutes its children, so they render inside the tab frame.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KitTabsModule } from '../../../kit/tabs';
import { authRoutes } from '../../web/ov-shell/auth-routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [{ path: '', component: TabsPage, children: authRoutes }];

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TabsPage],
  imports: [CommonModule, RouterModule.forChild(routes), KitTabsModule],
})
export class TabsPageModule {}
