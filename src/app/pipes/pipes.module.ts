/*
 * Declares the state, safeHtml and branding pipes and exports them, so importing modules can use
 * them in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BrandingPipe } from './branding.pipe';
import { SafeHtml } from './safe-html.pipe';
import { StatePipe } from './state.pipe';

@NgModule({
  declarations: [StatePipe, SafeHtml, BrandingPipe],
  imports: [CommonModule],
  exports: [StatePipe, SafeHtml, BrandingPipe],
})
export class PipesModule {}
