import { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { type FieldsOf, JsonRecord } from '../json_record';

const NO_COMMENTS = 'No comments';
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** A transaction of the "/me" details; most members may be missing. */
export class Transaction extends JsonRecord {
  // The date-time's one text: a long history keeps thousands, a screen reads a few.
  private readonly createdAtText: string;
  readonly status: string | undefined;
  /** Copied as received; the first one is normally the picture address. */
  readonly images: readonly unknown[];
  readonly id: string | undefined;
  readonly narration: string | undefined;
  // Whole naira, a plain number while it is a safe integer (nearly all are): no bigint is
  // kept per transaction of a long history; `amount` gives one.
  private readonly amountRead: number | bigint | undefined;
  readonly charge: bigint | undefined;
  readonly currency: string | undefined;
  readonly iconType: string | undefined;
  readonly type: string | undefined;
  readonly vendor: string | undefined;
  readonly userId: string | undefined;
  readonly version: bigint | undefined;
  readonly tradeId: string | undefined;
  /** "No comments" when the service sent none. */
  readonly comments: string;

  // Field by field rather than Object.assign: a long history builds thousands of these.
  constructor(fields: FieldsOf<Transaction>) {
    super();
    this.createdAtText = fields.createdAt.text;
    this.status = fields.status;
    this.images = fields.images;
    this.id = fields.id;
    this.narration = fields.narration;
    const { amount } = fields;
    this.amountRead =
      amount !== undefined && amount <= MAX_SAFE && amount >= -MAX_SAFE ? Number(amount) : amount;
    this.charge = fields.charge;
    this.currency = fields.currency;
    this.iconType = fields.iconType;
    this.type = fields.type;
    this.vendor = fields.vendor;
    this.userId = fields.userId;
    this.version = fields.version;
    this.tradeId = fields.tradeId;
    this.comments = fields.comments;
  }

  static read(json: JsonReader): Transaction {
    // A long history reads thousands: each field is loaded by name here (see `fields`).
    const fields = json.fields;
    return new Transaction({
      createdAt: json.dateTime('createdAt', fields.createdAt),
      status: json.optionalText('status', fields.status),
      images: json.values('images', fields.images),
      id: json.optionalText('_id', fields._id),
      narration: json.optionalText('narration', fields.narration),
      amount: json.optionalWhole('amount', fields.amount),
      charge: json.optionalWhole('charge', fields.charge),
      currency: json.optionalText('currency', fields.currency),
      iconType: json.optionalText('iconType', fields.iconType),
      type: json.optionalText('type', fields.type),
      vendor: json.optionalText('vendor', fields.vendor),
      // The same owner on every transaction of the account: one text for them all.
      userId: json.optionalRepeatedText('userId', fields.userId),
      version: json.optionalWhole('__v', fields.__v),
      tradeId: json.optionalText('tradeId', fields.tradeId),
      comments: json.optionalText('comments', fields.comments) ?? NO_COMMENTS,
    });
  }

  get amount(): bigint | undefined {
    const amount = this.amountRead;
    return typeof amount === 'number' ? BigInt(amount) : amount;
  }

  get createdAt(): IsoDateTime {
    return new IsoDateTime(this.createdAtText);
  }

  // "comments" is written too, so that a map read back keeps the user's comment.
  toJson(): JsonMap {
    return {
      createdAt: this.createdAtText,
      status: this.status ?? null,
      images: [...this.images],
      _id: this.id ?? null,
      narration: this.narration ?? null,
      amount: wholeJson(this.amount),
      charge: wholeJson(this.charge),
      currency: this.currency ?? null,
      iconType: this.iconType ?? null,
      type: this.type ?? null,
      vendor: this.vendor ?? null,
      userId: this.userId ?? null,
      __v: wholeJson(this.version),
      tradeId: this.tradeId ?? null,
      comments: this.comments,
    };
  }
}
