/*
 * Declares the walkthrough page and gives it the Ionic components, the common Angular directives,
 * the shared signup parts and its own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SignupCommonModule } from '../signup-common/signup-common.module';
import { WalkthroughPageRoutingModule } from './walkthrough-routing.module';
import { WalkthroughPage } from './walkthrough.page';

@NgModule({
  imports: [CommonModule, IonicModule, WalkthroughPageRoutingModule, SignupCommonModule],
  declarations: [WalkthroughPage],
})
export class WalkthroughPageModule {}
