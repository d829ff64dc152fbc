// One interface per device feature. Adapters live in suffixed files (.native.ts / .web.ts);
// tests install the in-memory fakes from fakes.ts.

/** Device credential storage (hardware-backed where the platform has it). */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Plain persistent key-value store for texts. */
export interface PreferencesPort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Raised when the device cannot run the check at all (no hardware, nothing enrolled, locked out). */
export class BiometricUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`Biometric check unavailable: ${reason}`);
    this.name = 'BiometricUnavailableError';
  }
}

export interface BiometricsPort {
  /** Whether the device has biometric hardware (never on the web). */
  hasHardware(): Promise<boolean>;
  /** Whether a check can run now: hardware present and something enrolled. */
  canCheck(): Promise<boolean>;
  /**
   * Biometrics only (no PIN fallback), platform dialogs on, not sticky, confirmation required.
   * True when the owner passed, false when the check failed or was cancelled;
   * rejects with BiometricUnavailableError when it cannot run.
   */
  authenticate(reason: string): Promise<boolean>;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** A push message as handed to the background handler; its content is not used by the app. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>>;
}

export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushPort {
  /** Initialises the push platform; resolves when it is ready. */
  initialize(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: PushBackgroundHandler): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
}

export interface PickedFile {
  /** Device path or object URL of the picture. */
  uri: string;
  name: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  /** On web the picked file itself, for uploads; absent on devices. */
  blob?: Blob;
}

export interface ImagePickerPort {
  /** Images only, multiple selection, no upper limit; null when the user cancelled. */
  pickImages(): Promise<PickedFile[] | null>;
}

export interface LinksPort {
  /** Opens a web, mailto: or tel: address; false when nothing on the device can open it. */
  open(url: string): Promise<boolean>;
}

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

export interface Ports {
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  biometrics: BiometricsPort;
  push: PushPort;
  imagePicker: ImagePickerPort;
  links: LinksPort;
  clipboard: ClipboardPort;
}
