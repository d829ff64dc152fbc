import { banners } from '../../../core/banner';
import type { AuthService } from '../../../core/data/services/auth/auth_service';
import { serviceLocator } from '../../../core/data/services/locator';
import { ValidationItem } from '../../../core/helpers/validation';
import { debugLog } from '../../../core/log';
import { ports } from '../../../core/platform/ports';
import { settings } from '../../../core/settings';
import { BaseViewModel } from '../../view-model/base_view_model';
import { FormController } from '../../forms/form';
import { TextController } from '../../forms/text_controller';
import { liveChecks, requiredChecks } from '../../forms/field_checks';
import { validateForm } from '../../forms/form_checks';
import { openExternalLink } from '../../../core/platform/open_external_link';
import { whileFlagged } from '../../forms/while_flagged';

const BIOMETRIC_REASON = 'Please authenticate to log in';

/** The sign-in form and the biometric sign-in with the last pair typed on this device. */
export class SignInViewModel extends BaseViewModel {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly formKey = new FormController();
  readonly fields = {
    email: { read: () => this.emailController.text, check: requiredChecks.email },
    password: { read: () => this.passwordController.text, check: requiredChecks.password },
  };
  emailError = new ValidationItem();
  passwordError = new ValidationItem();
  private loadingFlag = false;

  private readonly authService: AuthService;

  /** Without a service given, the locator's is taken. */
  constructor(given: { auth?: AuthService } = {}) {
    super();
    this.authService = given.auth ?? serviceLocator.get('AuthService');
  }

  /** A sign-in is in progress. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  validateEmail(text: string): void {
    this.emailError = new ValidationItem(liveChecks.email(text));
    this.notify();
  }

  validatePassword(text: string): void {
    this.passwordError = new ValidationItem(liveChecks.signInPassword(text));
    this.notify();
  }

  /** The form's checks are for emptiness only; the live messages never stop a sign-in. */
  validateAndSave(): boolean {
    return validateForm(this.formKey, this.fields);
  }

  /** "Sign In". */
  async signIn(): Promise<void> {
    if (this.validateAndSave()) await this.initLogin();
  }

  /** The form sign-in; the pair typed is kept for the biometric sign-in whatever the outcome. */
  async initLogin(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    await this.whileLoading(async () => {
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
    await this.whileLoading(() => this.sendLogin(email, password));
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

  private whileLoading(work: () => Promise<unknown>): Promise<void> {
    return whileFlagged((on) => this.setLoading(on), work);
  }

  private setLoading(value: boolean): void {
    this.loadingFlag = value;
    this.notify();
  }
}
