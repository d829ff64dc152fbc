import { IsoDateTime } from '../date_time';
import { type JsonMap, type JsonReader, wholeJson } from '../json_reader';
import { JsonRecord } from '../json_record';

const NO_COMMENTS = 'No comments';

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

  // Straight from the decoded object, field by field: a long history builds thousands of
  // these, and each field is loaded by name here (see `JsonReader.fields`).
  private constructor(json: JsonReader) {
    super();
    const fields = json.fields;
    this.createdAtText = json.dateTimeText('createdAt', fields.createdAt);
    this.status = json.optionalText('status', fields.status);
    this.images = json.values('images', fields.images);
    this.id = json.optionalText('_id', fields._id);
    this.narration = json.optionalText('narration', fields.narration);
    this.amountRead = json.optionalWholeNumber('amount', fields.amount);
    this.charge = json.optionalWhole('charge', fields.charge);
    this.currency = json.optionalText('currency', fields.currency);
    this.iconType = json.optionalText('iconType', fields.iconType);
    this.type = json.optionalText('type', fields.type);
    this.vendor = json.optionalText('vendor', fields.vendor);
    // The same owner on every transaction of the account: one text for them all.
    this.userId = json.optionalRepeatedText('userId', fields.userId);
    this.version = json.optionalWhole('__v', fields.__v);
    this.tradeId = json.optionalText('tradeId', fields.tradeId);
    this.comments = json.optionalText('comments', fields.comments) ?? NO_COMMENTS;
  }

  static read(json: JsonReader): Transaction {
    return new Transaction(json);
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
