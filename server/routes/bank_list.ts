import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { banks } from '../domain/bank_directory';
import { sameSecret } from '../domain/secrets';

/** The bank-list service: the list of Nigerian banks, for callers holding the gateway's secret key. */
export function bankListRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/bank', async (request, reply) => {
    const given = request.headers.authorization;
    if (given === undefined || !sameSecret(given, `Bearer ${ctx.settings.paymentGatewayKey}`)) {
      return reply.status(401).send({ status: false, message: 'Invalid key' });
    }
    return { status: true, message: 'Banks retrieved', data: banks };
  });
}
