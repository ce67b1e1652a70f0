/*
 * Shows an email and password form whose validity drives the button: it stays disabled until both
 * fields pass their validators. The module gives the page an empty child path, so it appears at
 * the address the parent route loads the module under.
 */
import { Component, inject, NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <ion-content>
      <form [formGroup]="form">
        <ion-input name="email" type="email" label="Email" formControlName="email"></ion-input>
        <ion-input name="password" type="password" label="Password" formControlName="password"></ion-input>
        <ion-button expand="block" [disabled]="form.invalid">Proceed</ion-button>
      </form>
    </ion-content>
  `,
})
export class LoginPage {
  /**
   * Both fields start empty, so the form begins invalid; a filled password with an email lacking
   * "@" still leaves it so.
   */
  readonly form = inject(FormBuilder).group({ email: ['', [Validators.required, Validators.email]], password: ['', Validators.required] });
}

@NgModule({
  declarations: [LoginPage],
  imports: [IonicModule, ReactiveFormsModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
