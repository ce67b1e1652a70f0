/*
 * Bundles the inbox page with its routing, the shared modules and the date pipe it declares.
 */
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SharedModule } from '../../../components/shared/shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';
import { SentDatePipe } from './sent-date.pipe';

/**
 * Nothing is exported, so the date pipe works in this module's templates alone; another module
 * would need it exported first.
 */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [NotificationsPage, SentDatePipe],
  imports: [SharedModule, PipesModule, NotificationsPageRoutingModule],
})
export class NotificationsPageModule {}
