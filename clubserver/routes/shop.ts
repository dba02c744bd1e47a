import type { FastifyInstance } from 'fastify';

import { ok } from '../lib/envelope';
import { requireMember } from '../lib/members';
import { fixtureState } from '../lib/state';

type CartLine = { product_id: string; product_name: string; quantity: string; price: string };

export default async function shopRoutes(app: FastifyInstance): Promise<void> {
  const carts = fixtureState<Record<string, CartLine[]>>(app, 'carts');

  // The cart lines stand beside the envelope's fields, as the shop paths answer.
  app.post('/shop/cart', async (req) => {
    const member = requireMember(req);
    const cart = carts()[member.user_id] ?? [];
    const total = cart.reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0);
    return ok(null, { cart, total: total.toFixed(2) });
  });
}
