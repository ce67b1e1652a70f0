import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';

/** The landing page of the settings area: the navigation and nothing else. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrls: ['./settings-nav/settings-frame.component.scss'],
})
export class SettingsPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector);
  }
}
