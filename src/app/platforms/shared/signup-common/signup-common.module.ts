import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../../pipes/pipes.module';
import { SignupFooterComponent } from './signup-footer.component';
import { SignupSliderComponent } from './signup-slider.component';

/** The slider and footer that the enrollment pages share. */
@NgModule({
  declarations: [SignupSliderComponent, SignupFooterComponent],
  imports: [CommonModule, IonicModule, PipesModule],
  exports: [SignupSliderComponent, SignupFooterComponent],
})
export class SignupCommonModule {}
