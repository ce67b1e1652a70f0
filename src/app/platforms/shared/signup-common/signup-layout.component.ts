import { booleanAttribute, Component, inject, Input } from '@angular/core';
import { PlatformService } from '../../../services/platform.service';

/**
 * The enrollment pages' frame: the slider column beside the page's form on wide windows,
 * the form alone on narrow ones, and the sign-up footer under the form.
 */
@Component({
  selector: 'signup-layout',
  standalone: false,
  templateUrl: './signup-layout.component.html',
  styleUrls: ['./signup-layout.component.scss'],
})
export class SignupLayoutComponent {
  /** The sign-up lookup and player information pages show the slider on the web flavour only. */
  @Input({ transform: booleanAttribute }) sliderOnWebOnly = false;

  private readonly isWeb = inject(PlatformService).isWeb;

  get showsSlider(): boolean {
    return !this.sliderOnWebOnly || this.isWeb;
  }
}
