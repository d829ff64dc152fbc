import { banners } from '@core/banner';
import type { AuthService } from '@core/data/services/auth/auth_service';
import { serviceLocator } from '@core/data/services/locator';
import { debugLog } from '@core/log';
import { ports } from '@core/platform/ports';
import { settings } from '@core/settings';
import { BaseViewModel } from '@ui/view-model/base_view_model';
import { FormController } from '@ui/forms/form';
import { liveChecks, requiredChecks } from '@ui/forms/field_checks';
import { validateForm } from '@ui/forms/form_checks';
import { openExternalLink } from '@core/platform/open_external_link';
import { InputFilters } from '@ui/widgets/input_filters';

const BIOMETRIC_REASON = 'Please authenticate to log in';

/** The sign-in form and the biometric sign-in with the last pair typed on this device. */
export class SignInViewModel extends BaseViewModel {
  readonly formKey = new FormController();
  readonly email = this.field({
    purpose: 'email',
    filters: [InputFilters.noBlanks],
    live: liveChecks.email,
    required: requiredChecks.email,
  });
  readonly password = this.field({
    purpose: 'currentPassword',
    secure: 'eye',
    live: liveChecks.signInPassword,
    required: requiredChecks.password,
  });

  private readonly authService: AuthService;

  /** Without a service given, the locator's is taken. */
  constructor(given: { auth?: AuthService } = {}) {
    super();
    this.authService = given.auth ?? serviceLocator.get('AuthService');
  }

  // The fields' live checks under the names callers rely on.
  validateEmail(text: string): void {
    this.email.validate(text);
  }
  validatePassword(text: string): void {
    this.password.validate(text);
  }

  /** The form's checks are for emptiness only; the live messages never stop a sign-in. */
  validateAndSave(): boolean {
    return validateForm(this.formKey, [this.email, this.password]);
  }

  /** "Sign In". */
  async signIn(): Promise<void> {
    if (this.validateAndSave()) await this.initLogin();
  }

  /** The form sign-in; the pair typed is kept for the biometric sign-in whatever the outcome. */
  async initLogin(): Promise<void> {
    const email = this.email.text;
    const password = this.password.text;
    await this.whileBusy(async () => {
      await this.sendLogin(email, password);
      await this.authService.rememberBiometricPair(email, password);
    });
  }

  /** Signs in with the stored pair once the device owner has passed the biometric check. */
  async localAuthLogIn(): Promise<void> {
    let passed: boolean;
    try {
      passed = await ports.biometrics.authenticate(BIOMETRIC_REASON);
    } catch (error) {
      debugLog('This is error', error);
      return;
    }
    if (!passed) {
      banners.error('Failed to authenticate');
      return;
    }
    const { email, password } = await this.authService.biometricPair();
    debugLog(`Authenticating email =========== ${email ?? 'null'}`);
    if (email === null || password === null) {
      banners.error('Please login once to use biometrics');
      return;
    }
    await this.whileBusy(() => this.sendLogin(email, password));
  }

  openPrivacyPolicy(): Promise<void> {
    return openExternalLink(settings.privacyPolicyUrl);
  }

  // The service reports the outcome itself; a failure escaping it only reaches the debug log.
  private async sendLogin(email: string, password: string): Promise<void> {
    try {
      await this.authService.login(email, password);
    } catch (error) {
      debugLog(error);
    }
  }
}
