import type { FastifyInstance } from 'fastify';

// Stand-ins for the app's pages in the two app stores, which the update alert and a code-10 sign-in open.
export default async function storeRoutes(app: FastifyInstance): Promise<void> {
  for (const store of ['app-store', 'play-store']) {
    app.get(`/store/${store}`, async (_req, reply) =>
      reply
        .type('text/html')
        .send(`<!doctype html><title>${store}</title><h1 id="store-page">${store}</h1>`),
    );
  }
}
