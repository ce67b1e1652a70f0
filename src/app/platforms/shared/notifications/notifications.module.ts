/*
 * Declares the inbox page and SentDatePipe without exporting either, so templates declared in
 * other modules cannot use them.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';
import { SentDatePipe } from './sent-date.pipe';

@NgModule({
  declarations: [NotificationsPage, SentDatePipe],
  imports: [SharedModule, PipesModule, NotificationsPageRoutingModule],
})
export class NotificationsPageModule {}
