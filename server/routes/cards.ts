/*
 * Serves the gift card catalogue and accepts trades of cards for later approval. A submitted trade
 * passes the guard, then the body schema, then the handler's checks against the current brand and
 * card type rows, and only then is it handed to createTrade. Amounts and rates from the database
 * are bigint, so numbers from the body are converted before they are compared or multiplied. The
 * client sends its own rate and value, but these serve only to detect disagreement with the
 * catalogue.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { createTrade } from '../domain/ledger';
import { badRequest, HttpError } from '../http/errors';
import { objectBody, text } from '../http/fields';
import { guard } from '../http/guard';
import { originOf } from '../http/origin';

interface BrandRow {
  id: string;
  category: string;
  slug: string;
  terms: string | null;
  created_at: string;
}

interface CardTypeRow {
  id: string;
  brand_id: string;
  name: string;
  rate: bigint;
  minimum_amount: bigint | null;
  terms: string | null;
}

interface TradeBody {
  purchaseAmount: number;
  rate: number;
  category: string;
  subCategory: string;
  value: number;
  comments?: string;
  images: string[];
}

const MAX_IMAGES = 20;
/**
 * The limits fit together: the largest amount times the largest rate is 1,000,000 × 1,000,000,
 * which is exactly the maximum for value and still an exact JavaScript number.
 */
const whole = (maximum: number) => ({ type: 'integer', minimum: 0, maximum }) as const;

/**
 * The URL constructor throws on text it cannot parse, which counts as a refusal here. Parsable
 * addresses with other schemes, such as file: or javascript:, fail the protocol test.
 */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export function cardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  app.get('/user/gift-cards', { onRequest: guard(ctx, { key: 'user', signedIn: true }) }, async (request) => {
    const origin = originOf(request);
    // All card types are read once and then filtered per brand, so there is no query for each
    // brand. The id settles the order where positions are equal.
    const types = db.all<CardTypeRow>('SELECT * FROM card_types ORDER BY position, id');
    const data = db.all<BrandRow>('SELECT * FROM brands ORDER BY position, id').map((brand) => ({
      createdAt: brand.created_at,
      subcategories: types
        .filter((type) => type.brand_id === brand.id)
        .map((type) => ({
          _id: type.id,
          name: type.name,
          rate: type.rate,
          ...(type.minimum_amount === null ? {} : { minimum_amount: type.minimum_amount }),
          ...(type.terms === null ? {} : { terms: type.terms }),
        })),
      ...(brand.terms === null ? {} : { terms: brand.terms }),
      _id: brand.id,
      category: brand.category,
      image: `${origin}/static/brands/${brand.slug}.svg`,
    }));
    return { message: 'Gift cards retrieved successfully', data };
  });

  app.post<{ Body: TradeBody }>(
    '/user/gift-card',
    {
      onRequest: guard(ctx, { key: 'user', admin: true, signedIn: true }),
      schema: {
        body: objectBody(
          {
            purchaseAmount: whole(1_000_000),
            rate: whole(1_000_000),
            category: text(100),
            subCategory: text(100),
            value: whole(1_000_000_000_000),
            comments: text(1000),
            images: { type: 'array', maxItems: MAX_IMAGES, items: text(2048) },
          },
          ['purchaseAmount', 'rate', 'category', 'subCategory', 'value', 'images'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The schema limits how many pictures there are but sets no lower bound, so an empty list
      // gets this far. It needs its own check because every returns true for an empty list.
      if (body.images.length === 0) throw badRequest('Please upload image before you submit');
      if (!body.images.every(isWebAddress)) throw badRequest('Card pictures must be web addresses');
      const brand = db.get<BrandRow>('SELECT * FROM brands WHERE category = ?', body.category);
      if (!brand) throw badRequest('This gift card is not in our catalogue');
      // The name is looked up within the brand just found, so another brand's card type is
      // refused.
      const type = db.get<CardTypeRow>(
        'SELECT * FROM card_types WHERE brand_id = ? AND name = ?',
        brand.id,
        body.subCategory,
      );
      if (!type) throw badRequest('Please Select Sub Category');

      const amount = BigInt(body.purchaseAmount);
      const rate = BigInt(body.rate);
      // Tested before the value, so a client holding an outdated rate gets a 409 with the current
      // one and not a complaint about its sum. Both sides must be bigint, since a number is never
      // strictly equal to a bigint.
      if (rate !== type.rate) {
        throw new HttpError(
          409,
          `The rate for this card is now ${type.rate} /$, please check the value and try again`,
        );
      }
      // The schema lets 0 through and a type may have no minimum, so 1 is the floor in that case.
      // With a minimum of 25, an amount of 24 is refused and 25 passes.
      if (amount < 1n || amount < (type.minimum_amount ?? 0n)) {
        throw badRequest(`Minimum amount is $${type.minimum_amount ?? 1n}`);
      }
      // For amount 100 and rate 700 only 70000 is accepted; 69999 is refused.
      if (BigInt(body.value) !== amount * rate) {
        throw badRequest('The value does not match the amount and rate, please enter the amount again');
      }

      // Missing, empty and blank comments all become null.
      const comments = body.comments?.trim() ? body.comments.trim() : null;
      const tradeId = db.immediate(() =>
        createTrade(
          db,
          {
            userId: request.userId,
            category: brand.category,
            subCategory: type.name,
            purchaseAmount: amount,
            rate,
            comments,
            images: body.images,
          },
          clock.iso(),
        ),
      );
      return reply.status(201).send({
        message: 'Trade submitted successfully, you will be credited once it is approved',
        data: { _id: tradeId, status: 'pending', purchaseAmount: amount, rate, value: amount * rate },
      });
    },
  );
}
