import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { SignupFooterComponent } from './signup-footer.component';
import { SignupLayoutComponent } from './signup-layout.component';
import { SignupSliderComponent } from './signup-slider.component';

/** The slider, footer and two-column frame that the enrollment pages share. */
@NgModule({
  declarations: [SignupSliderComponent, SignupFooterComponent, SignupLayoutComponent],
  imports: [CommonModule, PipesModule],
  exports: [SignupSliderComponent, SignupFooterComponent, SignupLayoutComponent],
})
export class SignupCommonModule {}
