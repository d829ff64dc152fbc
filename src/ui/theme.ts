// The app's one light theme.
export const colors = {
  brandBlue: '#279AED',
  paleBlue: '#E7F3FD',
  paleGrey: '#FAFAFB',
  white: '#FFFFFF',
  black: '#000000',
  blackHalf: 'rgba(0, 0, 0, 0.5)',
  text: '#1A1A1A',
  lightGrey: '#F4F5F7',
  fieldFill: '#F1F2F4',
  // Hints and other secondary texts: a grey that keeps 4.5:1 on the field fill.
  hintGrey: '#676C76',
  dotGrey: '#D9DCE1',
  tabGrey: '#9FA4BC',
  errorRed: '#F44336',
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
