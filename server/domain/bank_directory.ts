// Nigerian banks as the bank-list service describes them; the codes are the ones payouts use.
export interface Bank {
  /**
   * The slug is made from this unless the entry gives its own, and the finished list is sorted by
   * it, so renaming a bank can change both its slug and its place.
   */
  name: string;
  /**
   * Overridden where the name would give something else: the entry for code 566 has "vfd", not
   * "vfd-microfinance-bank-limited".
   */
  slug: string;
  /**
   * Text, not a number, because leading zeros count: "044" and "000304" would lose theirs. Lengths
   * differ between entries, so don't pad or trim it. It must be unique, as the lookup below is
   * keyed by it.
   */
  code: string;
  /**
   * An empty string, not null, when the entry has none. Lengths vary here too: "044150149" beside
   * "000029".
   */
  longcode: string;
  /**
   * Null when the entry names none, unlike the long code, which falls back to an empty string.
   */
  gateway: string | null;
  /**
   * The same for every bank here, as are the two flags below, the country, the currency and the
   * type: the mapping sets them and an entry cannot override them.
   */
  pay_with_bank: boolean;
  active: boolean;
  is_deleted: boolean;
  country: string;
  currency: string;
  type: string;
  /**
   * Written out in each entry and not taken from its position, so rows can be moved or added
   * without changing the id of another bank. It follows neither the name nor the code.
   */
  id: number;
  /**
   * The entry's time with ".000Z" added, which makes it a UTC timestamp: "2016-07-14T10:04:29"
   * becomes "2016-07-14T10:04:29.000Z". An entry must therefore carry no zone or fraction of its
   * own.
   */
  createdAt: string;
  /**
   * One fixed time for the whole list, so editing an entry does not move it.
   */
  updatedAt: string;
}

/** What only some banks have; the slug is otherwise the name's, the long code empty. */
type Extra = Partial<Pick<Bank, 'slug' | 'longcode' | 'gateway'>>;

/**
 * A tuple keeps each bank on one row. The code comes before the name and both are strings, so the
 * compiler won't notice if they are swapped. The last element can be left out when the bank needs
 * no slug, long code or gateway of its own.
 */
type Entry = [code: string, name: string, id: number, listedSince: string, extra?: Extra];

// When the list began: the first banks on it share it.
const LISTED = '2016-07-14T10:04:29';

// By kind; the service lists them by name.
const entries: Entry[] = [
  // Commercial banks
  ['044', 'Access Bank', 1, LISTED, { longcode: '044150149', gateway: 'emandate' }],
  ['023', 'Citibank Nigeria', 2, LISTED, { longcode: '023150005' }],
  ['050', 'Ecobank Nigeria', 4, LISTED, { longcode: '050150010' }],
  ['070', 'Fidelity Bank', 6, LISTED, { longcode: '070150003', gateway: 'emandate' }],
  ['011', 'First Bank of Nigeria', 7, LISTED, { longcode: '011151003', gateway: 'ibank' }],
  ['214', 'First City Monument Bank', 8, LISTED, { longcode: '214150018', gateway: 'emandate' }],
  ['00103', 'Globus Bank', 70, '2020-02-11T15:38:57', { longcode: '103015001' }],
  ['058', 'Guaranty Trust Bank', 9, LISTED, { longcode: '058152036', gateway: 'ibank' }],
  ['030', 'Heritage Bank', 10, LISTED, { longcode: '030159992' }],
  ['082', 'Keystone Bank', 11, LISTED, { longcode: '082150017' }],
  ['107', 'Optimus Bank', 300, '2023-03-02T12:30:45'],
  ['104', 'Parallex Bank', 26, '2017-03-31T13:54:29'],
  ['076', 'Polaris Bank', 13, LISTED, { longcode: '076151006' }],
  ['105', 'PremiumTrust Bank', 292, '2023-01-26T10:15:20'],
  ['101', 'Providus Bank', 25, '2017-03-27T16:09:29'],
  ['106', 'Signature Bank', 302, '2023-06-14T08:52:11'],
  ['221', 'Stanbic IBTC Bank', 14, LISTED, { longcode: '221159522' }],
  ['068', 'Standard Chartered Bank', 15, LISTED, { longcode: '068150015' }],
  ['232', 'Sterling Bank', 16, LISTED, { longcode: '232150016', gateway: 'emandate' }],
  ['100', 'SunTrust Bank', 23, '2016-10-10T17:26:29'],
  ['102', 'Titan Bank', 73, '2020-03-10T11:41:36'],
  ['032', 'Union Bank of Nigeria', 17, LISTED, { longcode: '032080474', gateway: 'emandate' }],
  ['033', 'United Bank For Africa', 18, LISTED, { longcode: '033153513', gateway: 'emandate' }],
  ['215', 'Unity Bank', 19, LISTED, { longcode: '215154097', gateway: 'emandate' }],
  ['035', 'Wema Bank', 20, LISTED, { longcode: '035150103' }],
  ['057', 'Zenith Bank', 21, LISTED, { longcode: '057150013', gateway: 'emandate' }],
  // Non-interest banks
  ['301', 'Jaiz Bank', 22, '2016-10-10T17:26:29', { longcode: '301080020' }],
  ['303', 'Lotus Bank', 233, '2021-12-06T14:39:51', { longcode: '000029' }],
  ['302', 'TAJ Bank', 231, '2021-11-22T16:08:18', { longcode: '000026' }],
  ['000304', 'The Alternative Bank', 309, '2024-01-08T09:00:12'],
  // Merchant banks
  ['559', 'Coronation Merchant Bank', 173, '2020-11-24T10:25:07'],
  ['911', 'FBNQuest Merchant Bank', 174, '2020-11-24T10:26:33'],
  ['501', 'FSDH Merchant Bank', 112, '2020-08-07T11:04:55'],
  ['562', 'Greenwich Merchant Bank', 301, '2023-05-16T14:21:09'],
  ['561', 'Nova Merchant Bank', 229, '2021-11-11T09:45:27'],
  ['502', 'Rand Merchant Bank', 176, '2021-02-05T10:13:18'],
  // Payment service banks and mobile money operators
  ['120001', '9mobile 9Payment Service Bank', 303, '2023-07-03T11:17:43'],
  ['120004', 'Airtel Smartcash PSB', 304, '2023-07-03T11:18:21'],
  ['120002', 'HopePSB', 305, '2023-07-03T11:19:02'],
  ['946', 'Money Master PSB', 306, '2023-07-20T15:41:36'],
  ['120003', 'MoMo PSB', 307, '2023-07-03T11:19:58'],
  ['999992', 'OPay Digital Services Limited (OPay)', 171, '2020-11-24T10:20:45', { slug: 'paycom' }],
  ['100002', 'Paga', 186, '2021-05-18T13:08:14'],
  ['999991', 'PalmPay', 289, '2023-01-12T09:25:46'],
  // Microfinance banks
  ['51204', 'AB Microfinance Bank', 320, '2022-03-13T08:04:52'],
  ['51226', 'Above Only MFB', 329, '2020-06-19T08:58:32'],
  ['51312', 'Abulesoro MFB', 333, '2020-02-14T14:04:15'],
  ['602', 'Accion Microfinance Bank', 335, '2024-07-02T17:07:14'],
  ['50926', 'Amju Unique MFB', 336, '2024-10-13T08:14:02'],
  ['50083', 'Aramoko MFB', 345, '2021-05-14T10:34:07'],
  ['51229', 'Bainescredit MFB', 350, '2024-11-06T09:37:36'],
  ['50992', 'Baobab Microfinance Bank', 354, '2022-02-18T09:36:03'],
  ['50931', 'Bowen Microfinance Bank', 358, '2023-11-18T14:49:20'],
  ['565', 'Carbon', 366, '2024-08-12T12:15:50'],
  ['50823', 'CEMCS Microfinance Bank', 369, '2021-02-19T12:33:31'],
  ['50171', 'Chanelle Microfinance Bank', 375, '2023-05-20T09:07:32'],
  ['50910', 'Consumer Microfinance Bank', 382, '2021-06-05T15:26:02'],
  ['50204', 'Corestep MFB', 384, '2024-10-26T13:21:44'],
  ['51297', 'Crescent MFB', 390, '2024-08-19T15:04:53'],
  ['50159', 'Davodani Microfinance Bank', 392, '2022-08-23T09:03:46'],
  ['50162', 'Dot Microfinance Bank', 397, '2024-11-27T15:18:45'],
  ['50263', 'Ekimogun MFB', 404, '2022-01-15T13:10:39'],
  ['098', 'Ekondo Microfinance Bank', 406, '2023-01-07T12:08:47'],
  ['50126', 'Eyowo', 410, '2023-07-28T15:05:10'],
  ['51318', 'FairMoney Microfinance Bank', 418, '2023-09-09T10:52:27'],
  ['090111', 'Fina Trust Microfinance Bank', 427, '2022-12-14T13:43:56'],
  ['51314', 'Firmus MFB', 434, '2021-03-03T10:09:14'],
  ['50315', 'First Royal Microfinance Bank', 438, '2020-08-27T17:11:16'],
  ['50739', 'Goodnews Microfinance Bank', 443, '2020-03-14T16:23:39'],
  ['51251', 'Hackman Microfinance Bank', 449, '2021-12-28T16:39:41'],
  ['50383', 'Hasal Microfinance Bank', 450, '2023-11-26T16:25:25'],
  ['51244', 'Ibile Microfinance Bank', 457, '2023-02-16T14:03:12'],
  ['50439', 'Ikoyi Osun MFB', 459, '2021-08-06T09:21:38'],
  ['50442', 'Ilaro Poly Microfinance Bank', 460, '2020-01-19T10:34:06'],
  ['50453', 'Imowo MFB', 466, '2024-01-03T11:39:24'],
  ['50457', 'Infinity MFB', 469, '2022-06-20T13:30:07'],
  ['50502', 'Kadpoly MFB', 471, '2023-08-16T15:19:05'],
  ['50200', 'Kredi Money MFB', 474, '2020-12-11T12:30:53'],
  ['50211', 'Kuda Bank', 67, '2019-11-15T17:06:54', { gateway: 'digitalbankmandate' }],
  ['90177', 'LAPO Microfinance Bank', 477, '2024-01-07T16:23:09'],
  ['50549', 'Links MFB', 486, '2020-09-10T09:44:54'],
  ['50563', 'Mayfair MFB', 491, '2024-06-06T13:49:14'],
  ['50304', 'Mint MFB', 500, '2024-09-11T11:39:51'],
  ['50515', 'Moniepoint MFB', 283, '2022-11-16T09:43:03', { slug: 'moniepoint-mfb-ng' }],
  ['090151', 'Mutual Trust Microfinance Bank', 504, '2021-07-24T11:12:33'],
  ['552', 'NPF Microfinance Bank', 512, '2022-12-01T08:50:17'],
  ['560', 'Page MFBank', 520, '2022-04-23T17:22:28'],
  ['50743', 'Peace Microfinance Bank', 526, '2022-02-08T09:14:30'],
  ['51146', 'Personal Trust MFB', 530, '2022-04-16T17:57:39'],
  ['50746', 'Petra Microfinance Bank', 531, '2023-11-12T09:53:42'],
  ['50864', 'Polyunwana MFB', 533, '2023-12-25T11:30:56'],
  ['51293', 'QuickFund MFB', 536, '2023-11-11T09:51:46'],
  ['50767', 'Renmoney MFB', 543, '2023-07-24T09:46:10'],
  ['50994', 'Rephidim Microfinance Bank', 546, '2021-01-05T17:57:29'],
  ['125', 'Rubies MFB', 549, '2024-10-16T13:09:35'],
  ['51113', 'Safe Haven MFB', 558, '2021-01-01T09:33:47'],
  ['50800', 'Seedvest Microfinance Bank', 561, '2023-04-27T11:01:16'],
  ['51062', 'Solid Allianze MFB', 565, '2022-09-08T17:20:16'],
  ['51310', 'Sparkle Microfinance Bank', 574, '2023-03-02T13:57:29'],
  ['51253', 'Stellas MFB', 583, '2023-09-05T16:09:33'],
  ['50968', 'Supreme MFB', 592, '2020-08-25T10:38:00'],
  ['51269', 'Tangerine Money', 595, '2021-03-16T17:46:07'],
  ['50840', 'U&C Microfinance Bank', 604, '2020-06-22T16:33:35'],
  ['51322', 'Uhuru MFB', 612, '2020-09-02T11:12:17'],
  ['50870', 'Unaab Microfinance Bank', 613, '2020-09-15T16:01:48'],
  ['51316', 'Unilag Microfinance Bank', 615, '2023-06-20T16:38:32'],
  ['566', 'VFD Microfinance Bank Limited', 71, '2020-02-11T15:44:11', { slug: 'vfd' }],
  ['51355', 'Waya Microfinance Bank', 619, '2022-08-17T16:51:30'],
  ['594', 'Yes MFB', 628, '2021-12-17T12:59:35'],
];

/**
 * Each run of other characters becomes one hyphen, so "U&C Microfinance Bank" gives
 * "u-c-microfinance-bank". A name ending in a bracket would leave a hyphen at the end; the last
 * step removes it, and one per side is enough because runs are already collapsed. Accented letters
 * also count as other characters.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Built once, when the module loads. The map makes a new array, so sorting leaves the grouped
 * entries in their order. A row without extras gets an empty object, and each missing field then
 * takes its own default. Naming the "en" locale keeps the order the same whatever the host's
 * locale, and it ignores case at first: "FairMoney Microfinance Bank" comes before "FBNQuest
 * Merchant Bank", which a plain string comparison would turn round.
 */
export const banks: Bank[] = entries
  .map(([code, name, id, listedSince, extra = {}]) => ({
    name,
    slug: extra.slug ?? slugOf(name),
    code,
    longcode: extra.longcode ?? '',
    gateway: extra.gateway ?? null,
    pay_with_bank: false,
    active: true,
    is_deleted: false,
    country: 'Nigeria',
    currency: 'NGN',
    type: 'nuban',
    id,
    createdAt: `${listedSince}.000Z`,
    updatedAt: '2024-05-02T09:12:44.000Z',
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/**
 * Holds the same objects as the list, not copies. If two entries shared a code, the one later by
 * name would replace the other here while both stayed in the list.
 */
const byCode = new Map(banks.map((bank) => [bank.code, bank]));

/**
 * Matches the exact text: "044" finds a bank, "44" gives undefined. The result is the shared list
 * object, so a caller that changed it would change the list for everyone.
 */
export function bankByCode(code: string): Bank | undefined {
  return byCode.get(code);
}
