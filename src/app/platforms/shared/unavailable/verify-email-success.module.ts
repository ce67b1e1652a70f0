/*
 * Wires a single page to its route inside the module itself, through forChild, with no separate
 * routing module. The responsive page frame and the shared components are imported for the page's
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

/**
 * The empty path leaves the address to the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: VerifyEmailSuccessPage }];

/** The page-unavailable screen; its names match the e-mail verified page's, as a separate module. */
@NgModule({
  declarations: [VerifyEmailSuccessPage],
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes), SharedModule, ResponsivePageModule],
})
export class VerifyEmailSuccessPageModule {}
