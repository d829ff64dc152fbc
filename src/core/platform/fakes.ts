// In-memory stand-ins for the device features; each records the calls made to it.
import { installPorts } from './ports';
import {
  BiometricUnavailableError,
  type BiometricsPort,
  type ClipboardPort,
  type ImagePickerPort,
  type LinksPort,
  type PickedFile,
  type Ports,
  type PreferencesPort,
  type PushAuthorizationStatus,
  type PushBackgroundHandler,
  type PushPermissionOptions,
  type PushPort,
  type SecureStorePort,
} from './types';

/**
 * args holds the recorded arguments in order; it is an empty array when none were passed to
 * record.
 */
export type Call = { method: string; args: unknown[] };

/**
 * Base of the fakes. Their port methods record the call before they answer or throw, so calls also
 * holds the ones that failed.
 */
class Recorder {
  readonly calls: Call[] = [];
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

/**
 * One class stands in for both the secure store and the preferences, since the same three string
 * methods satisfy both ports.
 */
export class FakeKeyValueStore extends Recorder implements SecureStorePort, PreferencesPort {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Fills the map directly, so the initial items do not show up in calls.
    Object.entries(initial).forEach(([key, value]) => this.items.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    this.record('getItem', key);
    // ?? turns a missing key into null but keeps a stored empty string as it is.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key, value);
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.record('removeItem', key);
    this.items.delete(key);
  }
  /** The stored items as a plain object, for assertions. */
  snapshot(): Record<string, string> {
    // Builds a new object each time, so later writes do not change a snapshot taken earlier.
    return Object.fromEntries(this.items);
  }
}

/** `outcome`: what the next checks answer; 'unavailable' makes them raise as a device without biometrics. */
export class FakeBiometrics extends Recorder implements BiometricsPort {
  outcome: boolean | 'unavailable' = true;
  /**
   * Setting this to false makes canCheck answer false, but authenticate still follows outcome
   * alone.
   */
  hardware = true;

  async hasHardware(): Promise<boolean> {
    this.record('hasHardware');
    return this.hardware;
  }
  async canCheck(): Promise<boolean> {
    this.record('canCheck');
    // A refusal still counts as being able to check: with hardware true and outcome false, this
    // gives true while authenticate gives false.
    return this.hardware && this.outcome !== 'unavailable';
  }
  async authenticate(reason: string): Promise<boolean> {
    this.record('authenticate', reason);
    if (this.outcome === 'unavailable') throw new BiometricUnavailableError('not_available');
    return this.outcome;
  }
}

/**
 * Permission and token answers come from the public fields, which a test can change before the
 * call.
 */
export class FakePush extends Recorder implements PushPort {
  status: PushAuthorizationStatus = 'authorized';
  token: string | null = 'fake-device-push-token';
  backgroundHandler: PushBackgroundHandler | undefined;

  async initialize(): Promise<void> {
    this.record('initialize');
  }
  async registerBackgroundHandler(handler: PushBackgroundHandler): Promise<void> {
    // The handler is left out of the recorded arguments and is found in backgroundHandler instead.
    this.record('registerBackgroundHandler');
    // Kept so that a test can deliver a message by calling it; a second registration replaces the
    // first.
    this.backgroundHandler = handler;
  }
  async requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus> {
    this.record('requestPermission', options);
    return this.status;
  }
  async getToken(): Promise<string | null> {
    this.record('getToken');
    return this.token;
  }
}

/** Answers each pick with the next queued answer (files, null for a cancel, or an Error to raise). */
export class FakeImagePicker extends Recorder implements ImagePickerPort {
  readonly answers: (PickedFile[] | null | Error)[] = [];

  async pickImages(): Promise<PickedFile[] | null> {
    this.record('pickImages');
    // shift gives undefined on an empty queue, so a pick without a prepared answer looks like a
    // cancel.
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeLinks extends Recorder implements LinksPort {
  canOpen = true;
  /**
   * Holds just the addresses that were opened; one refused because canOpen is false appears in
   * calls alone.
   */
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.record('open', url);
    if (this.canOpen) this.opened.push(url);
    return this.canOpen;
  }
}

export class FakeClipboard extends Recorder implements ClipboardPort {
  text = '';

  async setText(text: string): Promise<void> {
    this.record('setText', text);
    this.text = text;
  }
}

/**
 * Typed with the fake classes rather than the ports, so tests can reach calls, items and the
 * answer fields.
 */
export interface FakePorts {
  secureStore: FakeKeyValueStore;
  preferences: FakeKeyValueStore;
  biometrics: FakeBiometrics;
  push: FakePush;
  imagePicker: FakeImagePicker;
  links: FakeLinks;
  clipboard: FakeClipboard;
}

/** Installs a fresh fake for every port; `restore()` puts the previous ports back. */
export function installFakePorts(): FakePorts & { restore: () => void } {
  // The two stores are separate instances, so a key written to one is not visible in the other.
  const fakes: FakePorts = {
    secureStore: new FakeKeyValueStore(),
    preferences: new FakeKeyValueStore(),
    biometrics: new FakeBiometrics(),
    push: new FakePush(),
    imagePicker: new FakeImagePicker(),
    links: new FakeLinks(),
    clipboard: new FakeClipboard(),
  };
  // satisfies makes the compiler reject a set that lacks a required port; a port left out would
  // fall back to an earlier install or the default adapter.
  const restore = installPorts(fakes satisfies Ports);
  return { ...fakes, restore };
}
