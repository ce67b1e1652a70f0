/*
 * Declares and exports the footer, so a module that uses app-footer imports this one instead of
 * declaring the component again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../../../pipes/pipes.module';
import { FooterComponent } from './footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, IonicModule, PipesModule],
  exports: [FooterComponent],
})
export class FooterModule {}
