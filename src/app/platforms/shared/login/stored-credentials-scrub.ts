import { inject, Injectable, Provider } from '@angular/core';
import { provideAppStartTask } from '../../../core/app-start';
import { BiometricService } from '../../../native/biometric.service';
import { SecureStorageService } from '../../../services/secure-storage.service';
import { holdsPassword, LAST_CREDENTIALS_KEY, lastCredentialsOf } from './login-credentials';

/** Older builds stored the password in clear in "u_p" and in the biometric record; rewrite both without it. */
@Injectable({ providedIn: 'root' })
export class StoredCredentialsScrub {
  private readonly secureStorage = inject(SecureStorageService);
  private readonly biometric = inject(BiometricService);

  async run(): Promise<void> {
    try {
      await this.biometric.scrubClearPassword();
      const stored: unknown = await this.secureStorage.get(LAST_CREDENTIALS_KEY);
      const kept = lastCredentialsOf(stored);
      if (kept && holdsPassword(stored)) {
        await this.secureStorage.set(LAST_CREDENTIALS_KEY, { email: kept.email, property_id: kept.property_id });
      }
    } catch (error) {
      console.log(error);
    }
  }
}

/** Runs the scrub before the first screen, on every flavour (the application module's providers). */
export function provideStoredCredentialsScrub(): Provider {
  return provideAppStartTask(() => {
    const scrub = inject(StoredCredentialsScrub);
    return () => scrub.run();
  });
}
