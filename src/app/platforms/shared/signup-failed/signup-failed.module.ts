/*
 * Bundles the page that ends a stopped sign-up with its routes and the layout modules imported for
 * its template. Nothing is exported, so other modules reach the page through its route.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedLayoutModule } from '../../../components/shared/shared-layout.module';
import { ResponsivePageModule } from '../../../components/structure/responsive-page/responsive-page.module';
import { SignupFailedPageRoutingModule } from './signup-failed-routing.module';
import { SignupFailedPage } from './signup-failed.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [SignupFailedPage],
  imports: [SharedLayoutModule, ResponsivePageModule, SignupFailedPageRoutingModule],
})
export class SignupFailedPageModule {}
