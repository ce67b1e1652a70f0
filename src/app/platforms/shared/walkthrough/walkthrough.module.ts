import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { WalkthroughPageRoutingModule } from './walkthrough-routing.module';
import { WalkthroughPage } from './walkthrough.page';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, WalkthroughPageRoutingModule, SignupCommonModule],
  declarations: [WalkthroughPage],
})
export class WalkthroughPageModule {}
