/*
 * Registers GET routes for brand logos, sample pictures and two information pages on a Fastify
 * app. The picture routes look up an SVG by the name in the address and hand the result to one
 * sender, which sets the headers; the page route fills a fixed HTML frame from a small table. An
 * unknown name gets a 404 with a JSON message.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { brandLogo, samplePicture } from '../domain/artwork';

/**
 * A missing picture is answered before the headers are set, so the one-day cache time (86400
 * seconds) does not go out with a 404. The content policy lets an SVG opened by itself use inline
 * styles but run no scripts.
 */
function sendSvg(reply: FastifyReply, svg: string | undefined) {
  if (!svg) return reply.status(404).send({ message: 'Not found' });
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

const pages: Record<string, { title: string; text: string }> = {
  privacy: {
    title: 'Privacy Policy',
    text: 'This local Tessaro service keeps your details on this computer only, for development and testing.',
  },
  terms: {
    title: 'Terms and Conditions',
    text: 'This local Tessaro service is for development and testing; no real money or gift cards change hands.',
  },
};

/** Brand logos, demo card pictures and the two information pages the app links to. */
export function staticRoutes(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/static/brands/:slug.svg', async (request, reply) =>
    sendSvg(reply, brandLogo(request.params.slug)),
  );
  app.get<{ Params: { name: string } }>('/static/samples/:name.svg', async (request, reply) =>
    sendSvg(reply, samplePicture(request.params.name)),
  );
  app.get<{ Params: { page: string } }>('/pages/:page', async (request, reply) => {
    // A plain lookup would also find inherited names: `/pages/constructor` would yield a function
    // and pass the check below.
    const page = Object.hasOwn(pages, request.params.page) ? pages[request.params.page] : undefined;
    if (!page) return reply.status(404).send({ message: 'Not found' });
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${page.title}</title><body style="font-family:sans-serif;padding:24px"><h1>${page.title}</h1><p>${page.text}</p></body></html>`,
      );
  });
}
