/*
 * Bundles the contact change modal with the form and Ionic modules it is compiled with, and
 * provides the service that opens it to the modules importing this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvFormControlsModule } from '../form-controls/form-controls.module';
import { ContactModalComponent } from './contact-modal.component';
import { ContactModalService } from './contact-modal.service';

@NgModule({
  declarations: [ContactModalComponent],
  imports: [CommonModule, ReactiveFormsModule, IonicModule, OvFormControlsModule],
  exports: [ContactModalComponent],
  providers: [ContactModalService],
})
export class ContactModalModule {}
