import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BrandingPipe } from './branding.pipe';
import { SafeHtml } from './safe-html.pipe';
import { ServerDatePipe } from './server-date.pipe';
import { StatePipe } from './state.pipe';

@NgModule({
  declarations: [StatePipe, SafeHtml, BrandingPipe, ServerDatePipe],
  imports: [CommonModule],
  exports: [StatePipe, SafeHtml, BrandingPipe, ServerDatePipe],
})
export class PipesModule {}
