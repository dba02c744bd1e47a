import type { FastifyRequest } from 'fastify';

/** The address the app reached the stand-in on, ending with "/": fixtures' page addresses follow it. */
export function siteBase(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}/`;
}

/** A fixture's address starting with "/" is read on the stand-in's own address; any other stays as it is. */
export function onSite(req: FastifyRequest, address: unknown): unknown {
  return typeof address === 'string' && address.startsWith('/')
    ? new URL(address, siteBase(req)).href
    : address;
}
