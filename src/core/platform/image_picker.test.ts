/*
 * Checks how a picked asset gets its name, type and optional blob. Each case pairs a partial asset
 * with the expected file, including the fallbacks used when the picker leaves fields out.
 */
import { describe, expect, it } from '@jest/globals';
import type { ImagePickerAsset } from 'expo-image-picker';

import { toPickedFile } from './image_picker';

/**
 * The given fields are spread last, so they win over these defaults.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: '',
  width: 1,
  height: 1,
  ...fields,
});

describe('picked files', () => {
  // In the second case the query is cut off before the last path segment is taken, giving
  // 'IMG_0001.jpg'. In the third, the address ends in a slash, so the segment is empty and the
  // name becomes 'image'.
  it.each<[string, Partial<ImagePickerAsset>, { uri: string; name: string; type: string }]>([
    [
      'a device file with name and type',
      { uri: 'file:///tmp/card.png', fileName: 'card.png', mimeType: 'image/png' },
      { uri: 'file:///tmp/card.png', name: 'card.png', type: 'image/png' },
    ],
    [
      'a device file without them',
      { uri: 'file:///data/user/0/cache/IMG_0001.jpg?x=1', fileName: null },
      { uri: 'file:///data/user/0/cache/IMG_0001.jpg?x=1', name: 'IMG_0001.jpg', type: 'image/jpeg' },
    ],
    [
      'a bare address',
      { uri: 'content://media/' },
      { uri: 'content://media/', name: 'image', type: 'image/jpeg' },
    ],
  ])('names %s', (_name, fields, picked) => {
    expect(toPickedFile(asset(fields))).toEqual(picked);
  });

  it('keeps the browser file itself for uploads on web', () => {
    const file = new File(['x'], 'receipt.webp', { type: 'image/webp' });
    expect(toPickedFile(asset({ uri: 'blob:http://127.0.0.1/1', file }))).toEqual({
      uri: 'blob:http://127.0.0.1/1',
      name: 'receipt.webp',
      type: 'image/webp',
      blob: file,
    });
  });
});
