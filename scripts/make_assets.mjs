// Writes the app's own pictures into assets/: SVG icons and illustrations as they are, the PNG
// pictures rasterised at 3x in headless Chromium, the phone builds' icons and splash mark at
// their own size, the web build's page icons into public/, and the animated check mark as a GIF.
// Run: npx node scripts/make_assets.mjs (needs /usr/bin/chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { appIcons, webIcons } from './assets/app_icons.mjs';
import { icoFromPng } from './assets/ico.mjs';
import { makeCheckmarkGif } from './assets/checkmark.mjs';
import { icons } from './assets/icons.mjs';
import { illustrations } from './assets/illustrations.mjs';
import { rasterArt } from './assets/raster_art.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const write = (relative, content, folder = 'assets') => {
  const file = path.join(root, folder, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
};

for (const [name, content] of Object.entries(icons)) write(`icons/${name}.svg`, content);
for (const [name, content] of Object.entries(illustrations)) write(`images/${name}`, content);

// Runs in the browser: draws an SVG onto a canvas and returns it as a PNG data URL.
async function rasterise({ source, scale }) {
  const image = new Image();
  image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth * scale;
  canvas.height = image.naturalHeight * scale;
  canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: ['--no-sandbox'],
});
try {
  const page = await browser.newPage();
  for (const [name, source] of Object.entries(rasterArt)) {
    const dataUrl = await page.evaluate(rasterise, { source, scale: 3 });
    write(name, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  // The phone builds' icons are drawn at their own pixel size.
  for (const [name, source] of Object.entries(appIcons)) {
    const dataUrl = await page.evaluate(rasterise, { source, scale: 1 });
    write(name, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  for (const [name, source] of Object.entries(webIcons)) {
    const dataUrl = await page.evaluate(rasterise, { source, scale: 1 });
    const png = Buffer.from(dataUrl.split(',')[1], 'base64');
    write(name, png, 'public');
    // Browsers ask for /favicon.ico on their own; it holds the same 32-pixel picture.
    if (name === 'favicon-32.png') write('favicon.ico', icoFromPng(png, 32), 'public');
  }
  write('images/checkmark.gif', await makeCheckmarkGif(page));
} finally {
  await browser.close();
}
console.log('assets written');
