// Single-colour 24 x 24 line icons; screens tint them (e.g. the selected tab in brand blue).
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * Each body holds geometry only: the wrapper's attributes are inherited, so a shape is an unfilled
 * black outline unless it says otherwise. The small dots set their own fill but keep the inherited
 * stroke, which makes them larger than their radius: the .9 dot in `info` paints 0.9 + 1.8 / 2 =
 * 1.8 units out from its centre. The same half stroke of 0.9 has to fit between a shape and the
 * edge of the 24-unit box, or it is cut off; the `card` outline runs from 2.5 to 21.5 and so
 * paints from 1.6 to 22.4.
 */
export const icons = {
  home: icon('<path d="M3.5 10.5 12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5h-4.5v-6h-5v6H5A1.5 1.5 0 0 1 3.5 19z"/>'),
  card: icon('<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 10h19M6.5 15h4"/>'),
  transactions: icon('<path d="M7.5 4v16M7.5 4 4 7.5M7.5 4 11 7.5M16.5 20V4M16.5 20 13 16.5M16.5 20l3.5-3.5"/>'),
  wallet: icon(
    '<path d="M5.5 6.5 15 3.5l1.5 3"/><rect x="3" y="6.5" width="18" height="14" rx="2.5"/><path d="M21 11.5h-4.5a2 2 0 0 0 0 4H21"/><circle cx="16.8" cy="13.5" r=".6" fill="#000"/>',
  ),
  more: icon(
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.8"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.8"/>',
  ),
  biometric: icon(
    '<path d="M6.2 5.2A8.5 8.5 0 0 1 20.5 11v1.5"/><path d="M3.6 9.2A8.5 8.5 0 0 0 3.5 11v3.5"/><path d="M7 17.5V11a5 5 0 0 1 10 0v2.5"/><path d="M12 11v4.5a6 6 0 0 1-1.5 4"/><path d="M17 16.5a10 10 0 0 1-1.2 3.5"/><path d="M7.5 20.5A9 9 0 0 0 9.2 18"/>',
  ),
  id: icon(
    '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><circle cx="8.5" cy="10.5" r="2.2"/><path d="M5.3 16a3.3 3.3 0 0 1 6.4 0M14 10h4.5M14 14h4.5"/>',
  ),
  info: icon('<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><circle cx="12" cy="7.8" r=".9" fill="#000"/>'),
  phone: icon(
    '<path d="M5 3.5h3l1.5 4.2-2.1 1.4a11.5 11.5 0 0 0 5.5 5.5l1.4-2.1 4.2 1.5v3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3 5.7a2 2 0 0 1 2-2.2z"/>',
  ),
  question: icon(
    '<circle cx="12" cy="12" r="9"/><path d="M9.6 9.4a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.6v.5"/><circle cx="12" cy="16.9" r=".9" fill="#000"/>',
  ),
};
