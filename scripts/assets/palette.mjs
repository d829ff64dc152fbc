/**
 * Gives the drawings their shared colours and wraps body markup into a complete SVG document, so a
 * colour changed here changes wherever it is read.
 */
export const P = {
  blue: '#279AED',
  blueDark: '#1478C8',
  blueMid: '#8CCBF7',
  blueLight: '#E9F5FE',
  navy: '#1B2A3D',
  yellow: '#F2C94C',
  coral: '#FF8A65',
  green: '#4CAF50',
  mint: '#3DDC97',
  skin: '#F4C7A1',
  skinDark: '#D9A27A',
  grey: '#E6E9EF',
  greyDark: '#B9BFCC',
  white: '#FFFFFF',
};

/**
 * The viewBox equals the size, so one unit in a body is one pixel at 1x.
 */
export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
