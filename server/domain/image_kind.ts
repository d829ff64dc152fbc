/** Image formats accepted for card pictures, told apart by their first bytes, not by what the client claims. */
export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp' | 'heic';

export const imageMimeTypes: Record<ImageFormat, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * Reading past the end gives undefined, which equals no byte, so short data simply fails to match.
 */
const startsWith = (data: Buffer, bytes: number[], at = 0) => bytes.every((byte, i) => data[at + i] === byte);
const ascii = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1');

export function sniffImage(data: Buffer): ImageFormat | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'jpg';
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a') return 'gif';
  // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are skipped.
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'webp';
  if (
    ascii(data, 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(ascii(data, 8, 12))
  ) {
    return 'heic';
  }
  return undefined;
}

/** Pixel size where the header gives it cheaply (PNG, GIF, JPEG). */
export function imageSize(data: Buffer, format: ImageFormat): { width: number; height: number } | undefined {
  if (format === 'png' && data.length >= 24)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (format === 'gif' && data.length >= 10)
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  if (format !== 'jpg') return undefined;
  // Starts after the two-byte start marker and walks the segments until a frame header turns up.
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1] as number;
    const length = data.readUInt16BE(at + 2);
    // These three markers lie in the frame range but carry tables or are reserved, not sizes.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // JPEG stores the height before the width.
    if (isFrame) return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    // The length counts its own two bytes but not the marker's: from 2, a length of 16 leads to
    // 20.
    at += 2 + length;
  }
  return undefined;
}
