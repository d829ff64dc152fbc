// Nigerian banks as the bank-list service describes them; the codes are the ones payouts use.
export interface Bank {
  name: string;
  slug: string;
  code: string;
  longcode: string;
  gateway: string | null;
  pay_with_bank: boolean;
  active: boolean;
  is_deleted: boolean;
  country: string;
  currency: string;
  type: string;
  id: number;
  createdAt: string;
  updatedAt: string;
}

type Entry = [
  name: string,
  slug: string,
  code: string,
  longcode: string,
  gateway: string | null,
  id: number,
  since: string,
];

const entries: Entry[] = [
  ['Access Bank', 'access-bank', '044', '044150149', 'emandate', 1, '2016-07-14T10:04:29.000Z'],
  ['Citibank Nigeria', 'citibank-nigeria', '023', '023150005', null, 2, '2016-07-14T10:04:29.000Z'],
  ['Ecobank Nigeria', 'ecobank-nigeria', '050', '050150010', null, 4, '2016-07-14T10:04:29.000Z'],
  ['Fidelity Bank', 'fidelity-bank', '070', '070150003', 'emandate', 6, '2016-07-14T10:04:29.000Z'],
  [
    'First Bank of Nigeria',
    'first-bank-of-nigeria',
    '011',
    '011151003',
    'ibank',
    7,
    '2016-07-14T10:04:29.000Z',
  ],
  [
    'First City Monument Bank',
    'first-city-monument-bank',
    '214',
    '214150018',
    'emandate',
    8,
    '2016-07-14T10:04:29.000Z',
  ],
  ['Globus Bank', 'globus-bank', '00103', '103015001', null, 70, '2020-02-11T15:38:57.000Z'],
  ['Guaranty Trust Bank', 'guaranty-trust-bank', '058', '058152036', 'ibank', 9, '2016-07-14T10:04:29.000Z'],
  ['Heritage Bank', 'heritage-bank', '030', '030159992', null, 10, '2016-07-14T10:04:29.000Z'],
  ['Jaiz Bank', 'jaiz-bank', '301', '301080020', null, 22, '2016-10-10T17:26:29.000Z'],
  ['Keystone Bank', 'keystone-bank', '082', '082150017', null, 11, '2016-07-14T10:04:29.000Z'],
  ['Kuda Bank', 'kuda-bank', '50211', '', 'digitalbankmandate', 67, '2019-11-15T17:06:54.000Z'],
  ['Lotus Bank', 'lotus-bank', '303', '000029', null, 233, '2021-12-06T14:39:51.000Z'],
  ['Moniepoint MFB', 'moniepoint-mfb-ng', '50515', '', null, 283, '2022-11-16T09:43:03.000Z'],
  ['OPay Digital Services Limited (OPay)', 'paycom', '999992', '', null, 171, '2020-11-24T10:20:45.000Z'],
  ['PalmPay', 'palmpay', '999991', '', null, 289, '2023-01-12T09:25:46.000Z'],
  ['Parallex Bank', 'parallex-bank', '104', '', null, 26, '2017-03-31T13:54:29.000Z'],
  ['Polaris Bank', 'polaris-bank', '076', '076151006', null, 13, '2016-07-14T10:04:29.000Z'],
  ['Providus Bank', 'providus-bank', '101', '', null, 25, '2017-03-27T16:09:29.000Z'],
  ['Stanbic IBTC Bank', 'stanbic-ibtc-bank', '221', '221159522', null, 14, '2016-07-14T10:04:29.000Z'],
  [
    'Standard Chartered Bank',
    'standard-chartered-bank',
    '068',
    '068150015',
    null,
    15,
    '2016-07-14T10:04:29.000Z',
  ],
  ['Sterling Bank', 'sterling-bank', '232', '232150016', 'emandate', 16, '2016-07-14T10:04:29.000Z'],
  ['SunTrust Bank', 'suntrust-bank', '100', '', null, 23, '2016-10-10T17:26:29.000Z'],
  ['TAJ Bank', 'taj-bank', '302', '000026', null, 231, '2021-11-22T16:08:18.000Z'],
  ['Titan Bank', 'titan-bank', '102', '', null, 73, '2020-03-10T11:41:36.000Z'],
  [
    'Union Bank of Nigeria',
    'union-bank-of-nigeria',
    '032',
    '032080474',
    'emandate',
    17,
    '2016-07-14T10:04:29.000Z',
  ],
  [
    'United Bank For Africa',
    'united-bank-for-africa',
    '033',
    '033153513',
    'emandate',
    18,
    '2016-07-14T10:04:29.000Z',
  ],
  ['Unity Bank', 'unity-bank', '215', '215154097', 'emandate', 19, '2016-07-14T10:04:29.000Z'],
  ['VFD Microfinance Bank Limited', 'vfd', '566', '', null, 71, '2020-02-11T15:44:11.000Z'],
  ['Wema Bank', 'wema-bank', '035', '035150103', null, 20, '2016-07-14T10:04:29.000Z'],
  ['Zenith Bank', 'zenith-bank', '057', '057150013', 'emandate', 21, '2016-07-14T10:04:29.000Z'],
];

export const banks: Bank[] = entries.map(([name, slug, code, longcode, gateway, id, since]) => ({
  name,
  slug,
  code,
  longcode,
  gateway,
  pay_with_bank: false,
  active: true,
  is_deleted: false,
  country: 'Nigeria',
  currency: 'NGN',
  type: 'nuban',
  id,
  createdAt: since,
  updatedAt: '2024-05-02T09:12:44.000Z',
}));

const byCode = new Map(banks.map((bank) => [bank.code, bank]));

export function bankByCode(code: string): Bank | undefined {
  return byCode.get(code);
}
