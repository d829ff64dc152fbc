// A small GIF89a encoder: one global palette of up to 256 colours, LZW-compressed frames.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes low bits first: a new code goes above the bits still waiting, and full bytes leave
  // from the bottom. At most 7 bits wait, so 12 more still fit.
  const write = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i];
    // Pixels are below 4096, so each pair of prefix and pixel gets a key of its own.
    const key = prefix * 4096 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    // Codes stop at 12 bits, so a full table is dropped. The clear code must go out at the old
    // width, before codeSize is reset.
    if (next === 4096) {
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      table.set(key, next++);
      // The width grows once the newest code no longer fits: from 9 to 10 bits right after code
      // 512 is assigned.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    }
    prefix = pixel;
  }
  write(prefix);
  write(end);
  // Up to 7 bits can be left over; they go out as a last byte padded with zeros.
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function subBlocks(bytes) {
  const out = [];
  // A sub-block's length is a single byte, so 600 bytes become blocks of 255, 255 and 90, then the
  // zero that ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * frames: [{ indices: Uint8Array (width*height palette indices), delayCs }];
 * palette: [[r,g,b], ...] with 256 entries; loop: false plays once and stays on the last frame.
 */
export function encodeGif({ width, height, palette, frames, loop }) {
  const out = [...Buffer.from('GIF89a')];
  // Low byte first, as GIF stores its 16-bit numbers: 300 becomes 44, 1.
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  out.push(...word(width), ...word(height), 0xf7, 0, 0);
  for (const [r, g, b] of palette) out.push(r, g, b);
  if (loop) out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0, ...word(frame.delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    // The 8 written to the file must match the one given to lzw, because a decoder works out the
    // clear code and the first code width from it.
    out.push(8, ...subBlocks(lzw(frame.indices, 8)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
