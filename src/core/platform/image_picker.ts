import type * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickedFile } from './types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? uri;
  return path.slice(path.lastIndexOf('/') + 1) || 'image';
}

// expo-image-picker serves devices and web alike; on web it also hands back the File itself.
export function toPickedFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName || asset.file?.name || lastSegment(asset.uri);
  const type = asset.mimeType || asset.file?.type || 'image/jpeg';
  return asset.file ? { uri: asset.uri, name, type, blob: asset.file } : { uri: asset.uri, name, type };
}

export function createImagePicker(): ImagePickerPort {
  return {
    // Loaded on first use: nothing before the first screen picks pictures.
    pickImages: async () => {
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 0,
      });
      return result.canceled ? null : result.assets.map(toPickedFile);
    },
  };
}
