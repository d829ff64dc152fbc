// The colour pairs the product's design fixes although they fall short of the contrast the
// accessibility check asks for. Each row is one element (`selector`: the node axe reports must
// be that element or lie inside it) and the one pair it is drawn in, as axe reports it (the
// foreground already laid over its background). Nothing else is let through. The banner red
// needs no row: the banners' black texts keep 4.5:1 on it.
const BRAND_BLUE = '#279aed';
const WHITE = '#ffffff';
const HALF_BLACK_ON_WHITE = '#808080';

export const DESIGN_COLOURS = [
  {
    element: 'the labels of the brand-blue buttons',
    selector: 'button, [role="button"]',
    fg: WHITE,
    bg: BRAND_BLUE,
  },
  {
    element: 'the tab bar: the tabs not selected',
    selector: '[data-testid^="tab-label-"]',
    fg: '#9fa4bc',
    bg: WHITE,
  },
  {
    element: 'the tab bar: the selected tab',
    selector: '[data-testid^="tab-label-"]',
    fg: BRAND_BLUE,
    bg: WHITE,
  },
  {
    element: 'the greeting and first name',
    selector: '[data-testid="home-greeting"]',
    fg: BRAND_BLUE,
    bg: WHITE,
  },
  {
    element: '"View details"',
    selector: '[data-testid^="transaction-tile-"][data-testid$="-link"]',
    fg: BRAND_BLUE,
    bg: WHITE,
  },
  { element: '"Forgot Password"', selector: '[data-testid="sign-in-forgot"]', fg: BRAND_BLUE, bg: '#fafafb' },
  { element: '"Privacy Policy"', selector: '[data-testid="sign-in-privacy"]', fg: BRAND_BLUE, bg: '#fafafb' },
  { element: '"View rankings"', selector: '[data-testid="profile-rankings"]', fg: BRAND_BLUE, bg: WHITE },
  { element: '"User level"', selector: '[data-testid="profile-level"]', fg: HALF_BLACK_ON_WHITE, bg: WHITE },
  {
    element: '"You have $2,000 to reach your goal"',
    selector: '[data-testid="profile-goal"]',
    fg: HALF_BLACK_ON_WHITE,
    bg: WHITE,
  },
  {
    element: '"Minimum of 8 characters"',
    selector: '[data-testid="password-note"]',
    fg: HALF_BLACK_ON_WHITE,
    bg: WHITE,
  },
  {
    element: "the confirmation screens' body lines",
    selector: '[data-testid="confirmation-body"]',
    fg: HALF_BLACK_ON_WHITE,
    bg: WHITE,
  },
  {
    element: '"Redirecting you in 5 seconds"',
    selector: '[data-testid="confirmation-redirect"]',
    fg: BRAND_BLUE,
    bg: WHITE,
  },
  {
    element: '"Are you sure you want to quit this process?"',
    selector: '[data-testid="quit-sheet-text"]',
    fg: HALF_BLACK_ON_WHITE,
    bg: WHITE,
  },
  // Half-black on each home tile's own tint.
  {
    element: 'the "Sell Giftcards" tile subtitle',
    selector: '[data-testid="shortcut-sell-subtitle"]',
    fg: '#747a7f',
    bg: '#e8f4fd',
  },
  {
    element: 'the "Refer and Earn" tile subtitle',
    selector: '[data-testid="shortcut-refer-subtitle"]',
    fg: '#807a73',
    bg: '#fff4e5',
  },
  {
    element: 'the "Check Rates" tile subtitle',
    selector: '[data-testid="shortcut-rates-subtitle"]',
    fg: '#757d77',
    bg: '#eaf9ee',
  },
  {
    element: 'the "Hottest Cards" tile subtitle',
    selector: '[data-testid="shortcut-hottest-subtitle"]',
    fg: '#7a7780',
    bg: '#f3edff',
  },
];
