import type { FastifyRequest } from 'fastify';

/** The address the app reached the stand-in on, ending with "/": fixtures' page addresses follow it. */
export function siteBase(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}/`;
}
