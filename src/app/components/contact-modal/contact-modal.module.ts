import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvFormControlsModule } from '../form-controls/form-controls.module';
import { ContactModalComponent } from './contact-modal.component';
import { ContactModalService } from './contact-modal.service';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ContactModalComponent],
  imports: [CommonModule, ReactiveFormsModule, OvFormControlsModule],
  exports: [ContactModalComponent],
  providers: [ContactModalService],
})
export class ContactModalModule {}
