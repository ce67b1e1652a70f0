/*
 * Declares the footer component and exports it, so that modules importing this one can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PipesModule } from '../../../../pipes/pipes.module';
import { FooterComponent } from './footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, PipesModule],
  exports: [FooterComponent],
})
export class FooterModule {}
