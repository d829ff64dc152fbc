// Every picture the screens use, by its asset name.
export const images = {
  aboutUs: require('../../assets/images/about_us.svg'),
  award: require('../../assets/images/award.png'),
  bankAccountImage: require('../../assets/images/bank-account-image.svg'),
  bikeMan: require('../../assets/images/bike-man.svg'),
  bronze: require('../../assets/images/bronze.png'),
  cart: require('../../assets/images/cart.png'),
  changePassword: require('../../assets/images/change_password.svg'),
  checkmark: require('../../assets/images/checkmark.gif'),
  chest: require('../../assets/images/chest.png'),
  currency: require('../../assets/images/currency.png'),
  diamond: require('../../assets/images/diamond.png'),
  fb: require('../../assets/images/fb.png'),
  giftcard: require('../../assets/images/giftcard.png'),
  gold: require('../../assets/images/gold.png'),
  hello: require('../../assets/images/hello.svg'),
  ig: require('../../assets/images/ig.png'),
  launch: require('../../assets/images/launch.svg'),
  medal: require('../../assets/images/medal.png'),
  onboarding1: require('../../assets/images/onboarding1.svg'),
  onboarding2: require('../../assets/images/onboarding2.svg'),
  onboarding3: require('../../assets/images/onboarding3.svg'),
  photo: require('../../assets/images/photo.png'),
  rates: require('../../assets/images/rates.png'),
  refer: require('../../assets/images/refer.png'),
  silver: require('../../assets/images/silver.png'),
  splash: require('../../assets/images/splash.svg'),
  tell: require('../../assets/images/tell.svg'),
  terms: require('../../assets/images/terms.svg'),
  transactionDetails: require('../../assets/images/transaction-details.png'),
  wave: require('../../assets/images/wave.png'),
  whatsapp: require('../../assets/images/whatsapp.png'),
} as const;

/** The hottest-cards vouchers. */
export const vouchers = {
  amazon: require('../../assets/images/hot/voucher_amazon.png'),
  american: require('../../assets/images/hot/voucher_american.png'),
  google: require('../../assets/images/hot/voucher_google.png'),
  itunes: require('../../assets/images/hot/voucher_itunes.png'),
  nordstrom: require('../../assets/images/hot/voucher_nordstrom.png'),
  sephora: require('../../assets/images/hot/voucher_sephora.png'),
  steam: require('../../assets/images/hot/voucher_steam.png'),
} as const;

/** Single-colour icons (tint them with expo-image's tintColor). */
export const icons = {
  biometric: require('../../assets/icons/biometric.svg'),
  card: require('../../assets/icons/card.svg'),
  home: require('../../assets/icons/home.svg'),
  id: require('../../assets/icons/id.svg'),
  info: require('../../assets/icons/info.svg'),
  more: require('../../assets/icons/more.svg'),
  phone: require('../../assets/icons/phone.svg'),
  question: require('../../assets/icons/question.svg'),
  transactions: require('../../assets/icons/transactions.svg'),
  wallet: require('../../assets/icons/wallet.svg'),
} as const;
