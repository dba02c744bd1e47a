/*
 * Answers the club requests of signed-in members and the club search, which needs no sign-in.
 * Replies are built from the club list held as shared fixture state: each handler makes new
 * records from it, leaving out or filling in fields, and passes the club's base address through
 * onSite for the current request. The search narrows the list by ids and name, then orders it by
 * distance when the caller sent a position.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { body, text } from '../lib/fields';
import { requireMember } from '../lib/members';
import { clubPlans } from '../lib/plans';
import { onSite } from '../lib/site';
import { clubs, type Club } from './settings';

// The stand-in's own fields of a club: its settings have their own route, its position gives the distance.
const INTERNAL_FIELDS = ['mobile_settings', 'lat', 'lng'];

/**
 * The spread makes a shallow copy, so the deletes below take fields off the reply and not off the
 * club in shared state, which the search and the settings route still read.
 */
function clubRecord(club: Club, req: FastifyRequest): Record<string, unknown> {
  const record: Record<string, unknown> = { ...club, base_url: onSite(req, club.base_url) };
  for (const field of INTERNAL_FIELDS) delete record[field];
  return record;
}

/** Great-circle distance in kilometres, to one decimal. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula: the half-angle form stays accurate for clubs close together, where a plain
  // arccosine loses precision.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean Earth radius in kilometres. One degree of latitude gives about 111.19, and
  // the times 10, round, divide by 10 steps make it 111.2.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function searchItem(
  club: Club,
  from: { lat: number; lng: number } | null,
  req: FastifyRequest,
): Record<string, unknown> {
  // The distance is sent as text, and stays empty when the caller gave no position or the club has
  // no numeric coordinates.
  const distance =
    from && typeof club.lat === 'number' && typeof club.lng === 'number'
      ? String(distanceKm(from.lat, from.lng, club.lat, club.lng))
      : '';
  const fields = [
    'gym_id',
    'name',
    'address',
    'logo_image',
    'is_city',
    'freetrial_allowed',
    'freetrial_classes',
    'freetrial_days',
    'base_url',
    'currency_sign',
    'direct_payment_type',
    'payment_gateway',
    'api_key',
    'api_secret',
  ];
  // A field the club lacks goes out as an empty string, so each item has the same keys. The name
  // and base_url set here are replaced in the returned object.
  const item: Record<string, unknown> = Object.fromEntries(
    fields.map((field) => [field, club[field] ?? '']),
  );
  return {
    ...item,
    name: club.name ?? club.gym_name,
    distance,
    base_url: onSite(req, club.base_url ?? ''),
  };
}

export default async function gymsRoutes(app: FastifyInstance): Promise<void> {
  const plansOf = clubPlans(app);

  app.post('/gyms/get', async (req) => {
    const member = requireMember(req);
    const gymId = text(body(req), 'gym_id');
    // A member reads the club they are signed in to; another club's record needs its own sign-in.
    if (gymId !== member.gym_id) reject('Gym not found');
    const club = clubs(app).find((candidate) => candidate.gym_id === gymId);
    if (!club) reject('Gym not found');
    return ok(clubRecord(club, req));
  });

  app.post('/gyms/getPlans', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    // Without a gym_id the plans of the member's own club are listed.
    const gymId = text(fields, 'gym_id') || member.gym_id;
    const plans = plansOf(gymId);
    const classId = text(fields, 'class_id');
    const offered = classId
      ? plans.filter((plan) => {
          const slots = Array.isArray(plan.session_classes)
            ? (plan.session_classes as { class_id?: string }[])
            : [];
          // A plan that names no classes is offered for every class; otherwise one of its slots
          // must match the asked class.
          return slots.length === 0 || slots.some((slot) => slot.class_id === classId);
        })
      : plans;
    return ok(offered);
  });

  app.post('/gyms/find', async (req) => {
    const fields = body(req);
    const lat = parseFloat(text(fields, 'lat'));
    const lng = parseFloat(text(fields, 'lng'));
    // parseFloat of a missing field gives NaN, so a position counts only when both coordinates are
    // numbers. Zero is a valid coordinate.
    const from = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    const ids = Array.isArray(fields.ids) ? fields.ids.map(String) : [];
    const search = text(fields, 'search').trim().toLowerCase();
    if (ids.length === 0 && !from && !search) reject('Please share your position or name a club');
    let found = clubs(app);
    if (ids.length > 0) found = found.filter((club) => ids.includes(club.gym_id));
    if (search)
      found = found.filter((club) =>
        String(club.name ?? club.gym_name)
          .toLowerCase()
          .includes(search),
      );
    const items = found.map((club) => searchItem(club, from, req));
    // The array is fresh from map, so sorting it leaves the shared club list in its order.
    if (from) items.sort((a, b) => Number(a.distance) - Number(b.distance));
    return ok(items);
  });

  app.post('/user/leaveFeedback', async (req) => {
    requireMember(req);
    const fields = body(req);
    // The description is only checked for being more than blanks; this handler stores nothing.
    if (!text(fields, 'description').trim()) reject('Please describe your suggestion');
    return ok(null, { message: 'Thank you for your feedback!' });
  });
}
