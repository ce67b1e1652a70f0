import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../components/shared/shared.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

/**
 * The empty path leaves the address to the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: VerifyEmailSuccessPage }];

/** The page-unavailable screen; its names match the e-mail verified page's, as a separate module. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [VerifyEmailSuccessPage],
  imports: [CommonModule, FormsModule, RouterModule.forChild(routes), SharedModule, ResponsivePageModule],
})
export class VerifyEmailSuccessPageModule {}
