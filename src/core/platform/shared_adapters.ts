import { createClipboard } from './clipboard';
import { createImagePicker } from './image_picker';
import { createLinks } from './links';
import { createPreferences } from './preferences';
import type { Ports } from './types';

/** The ports whose adapter differs between devices and web. */
export type PlatformPorts = Pick<Ports, 'secureStore' | 'biometrics' | 'push'>;

/** Completes the platform's own adapters with those that serve every platform alike. */
export function withSharedAdapters(platform: PlatformPorts): Ports {
  return {
    ...platform,
    preferences: createPreferences(),
    imagePicker: createImagePicker(),
    links: createLinks(),
    clipboard: createClipboard(),
  };
}
