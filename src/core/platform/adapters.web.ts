import { createBiometrics } from './biometrics.web';
import { createClipboard } from './clipboard';
import { createImagePicker } from './image_picker';
import { createLinks } from './links';
import { createPreferences } from './preferences';
import { createPush } from './push.web';
import { createSecureStore } from './secure_store.web';
import type { Ports } from './types';

export function createDefaultPorts(): Ports {
  return {
    secureStore: createSecureStore(),
    preferences: createPreferences(),
    biometrics: createBiometrics(),
    push: createPush(),
    imagePicker: createImagePicker(),
    links: createLinks(),
    clipboard: createClipboard(),
  };
}
