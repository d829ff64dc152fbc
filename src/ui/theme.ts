// The app's one light theme. Texts keep 4.5:1 on what they lie on, large texts and controls 3:1,
// except where the design fixes a colour (brandBlue, tabGrey, blackHalf on the texts it names).
export const colors = {
  brandBlue: '#279AED',
  // The brand blue darkened until it keeps 4.5:1 on the pale blue, and white on it does too:
  // blue texts the design leaves to the app, and the balance card.
  deepBlue: '#1D71AE',
  paleBlue: '#E7F3FD',
  paleGrey: '#FAFAFB',
  white: '#FFFFFF',
  black: '#000000',
  // The design's half-black, only on the texts it names ("User level", the home tiles' subtitles…).
  blackHalf: 'rgba(0, 0, 0, 0.5)',
  // Every other secondary text: the nearest black that keeps 4.5:1 on each page and tint it lies on.
  secondaryText: 'rgba(0, 0, 0, 0.55)',
  text: '#1A1A1A',
  lightGrey: '#F4F5F7',
  fieldFill: '#F1F2F4',
  // Hints and other secondary texts: a grey that keeps 4.5:1 on the field fill.
  hintGrey: '#676C76',
  dotGrey: '#D9DCE1',
  // A control's edge (the switch's track while off): 3:1 on the white and grey pages.
  controlGrey: '#8A8B8F',
  tabGrey: '#9FA4BC',
  // The toolkit's red: banners, outlines, the badge disc.
  errorRed: '#F44336',
  // The red darkened for texts: the message under a field keeps 4.5:1 on every page grey.
  errorText: '#CC382D',
  successGreen: '#4CAF50',
  disabledFill: '#E0E0E0',
  disabledText: '#9E9E9E',
  barrier: 'rgba(0, 0, 0, 0.45)',
  shadow: '#1B2A3D',
} as const;

export const fonts = {
  regular: 'EuclidCircularA-Regular',
  semiBold: 'EuclidCircularA-SemiBold',
  bold: 'EuclidCircularA-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
