/*
 * Decides, from the records handed in, which tiles the home shows and what the membership tile
 * says. tileLayout builds the rows and asks wantsWorkoutTile who gets the second place in the
 * lower one. That rule and membershipTile both rest on hasMembership and membershipEnded, so they
 * judge a missing or ended contract alike. Today's date comes in with the inputs instead of being
 * read from the clock, so the same inputs give the same tiles.
 */
import { strings } from '@/app/strings';
import type { ContractRecord, ContractRequestRecord } from '@/features/memberships/records';
import type { GymRecord, UserRecord } from '@/app/records';
import { MemberType } from '@/features/signin/records';

// The decisions of the home's tiles, worked out again on every draw from the bound records.

export const STRIP_STAFF_ROLES = ['owner', 'admin', 'coach', 'instructor'];

/** A record counts only when it has at least one field. */
export function isPresent<T extends object>(record: T | null | undefined): record is T {
  // An empty object counts as no record, so {} and null take the same path through the rules
  // below.
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}

/**
 * Numbers become text, so 0 and '0' compare alike; null, undefined and other types become '',
 * which the callers read as not given.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The id '0', as text or number, stands for no membership. A filled record without an id still
 * passes, as its text is '' and not '0'.
 */
export function hasMembership(contract: ContractRecord | null | undefined): boolean {
  return isPresent(contract) && textOf(contract.contract_id) !== '0';
}

/** Ended from its end date on: the day itself counts as ended. */
export function membershipEnded(
  contract: ContractRecord | null | undefined,
  today: string,
): boolean {
  // A missing record is reported as not ended, so callers have to ask hasMembership as well.
  if (!isPresent(contract)) return false;
  const end = textOf(contract.end_date);
  // Comparing text gives the order of dates only while both sides are written "YYYY-MM-DD". With
  // an end on the 10th, the 9th gives false and the 10th gives true; without an end date the
  // membership runs on.
  return end !== '' && today >= end;
}

export function onStatusS(contract: ContractRecord | null | undefined): boolean {
  return isPresent(contract) && contract.contract_status === 'S';
}

export type TileInputs = {
  gym: GymRecord | null | undefined;
  user: Partial<UserRecord> | null | undefined;
  contract: ContractRecord | null | undefined;
  requests: ContractRequestRecord[] | null | undefined;
  isShowCalendar: boolean;
  /** Today's local date, "YYYY-MM-DD". */
  today: string;
};

export function wantsWorkoutTile({ gym, user, contract, today }: TileInputs): boolean {
  // Only the text '0' switches the tile off here; a club record without the field leaves it on.
  if (!isPresent(gym) || gym.workout_enabled === '0') return false;
  // Any role but 'user', and a missing user too, gets the tile without a look at the contract.
  if (user?.user_role !== 'user') return true;
  return hasMembership(contract) && !membershipEnded(contract, today) && !onStatusS(contract);
}

export type TileKind = 'book' | 'contact' | 'membership' | 'workout' | 'barcode';
export type Tile = { kind: TileKind; full: boolean };
export type TileLayout = { row1: Tile[]; row2: Tile[] | null };

/** Which tiles stand in the two rows; Row 2 (and the strip above it) only with the calendar on. */
export function tileLayout(inputs: TileInputs): TileLayout {
  const { gym, isShowCalendar } = inputs;
  // Tested for truth only: the text "0" counts as on.
  const wide = isPresent(gym) && Boolean(gym.isPymentParam);
  const first: Tile = { kind: isShowCalendar ? 'book' : 'contact', full: wide };
  // A full first tile takes the row alone, so the membership tile is left out.
  const row1 = wide ? [first] : [first, { kind: 'membership' as const, full: false }];
  if (!isShowCalendar) return { row1, row2: null };
  let second: Tile | null = null;
  // Workout goes before barcode: a club with both enabled shows the barcode only to someone
  // wantsWorkoutTile turns down, such as a member whose contract has ended.
  if (wantsWorkoutTile(inputs)) second = { kind: 'workout', full: false };
  else if (isPresent(gym) && gym.check_in_enabled === '1')
    second = { kind: 'barcode', full: false };
  // Without a second tile the contact tile takes the full width, so no half of the row stays
  // empty.
  const row2 = second
    ? [{ kind: 'contact' as const, full: false }, second]
    : [{ kind: 'contact' as const, full: true }];
  return { row1, row2 };
}

export type BadgeCount = { kind: 'text'; text: string } | { kind: 'infinity' } | null;

export type MembershipTile = {
  form: 'membership' | 'none' | 'pending';
  title: string;
  lines: string[];
  badgeDescription: string;
  badgeCount: BadgeCount;
};

/**
 * null and undefined are not zero here, so an unknown number of classes left is not read as used
 * up, while an empty text is.
 */
function isZero(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

/** The membership tile's form and texts: a running membership, then no pending request, then pending. */
export function membershipTile({ user, contract, requests, today }: TileInputs): MembershipTile {
  const title = strings.home.subsribtion;
  // hasMembership returns a plain boolean, so the bare contract test is what rules out null for
  // TypeScript. An ended membership falls through to the requests below.
  if (hasMembership(contract) && contract && !membershipEnded(contract, today)) {
    const classes = textOf(contract.plan_classes);
    const used = textOf(contract.pack_class_used);
    const num = textOf(contract.pack_class_num);
    let badgeCount: BadgeCount = null;
    // The order matters: 'Unlimited' wins over usage numbers, then 3 used of 10 gives "3/10", and
    // the plan's own count comes last. With none of them the badge stays null.
    if (classes === 'Unlimited') badgeCount = { kind: 'infinity' };
    else if (used !== '' && num !== '') badgeCount = { kind: 'text', text: `${used}/${num}` };
    else if (classes !== '') badgeCount = { kind: 'text', text: classes };
    const end = textOf(contract.end_date);
    return {
      form: 'membership',
      title,
      // A membership without a class count has no count line to show.
      lines: [
        textOf(contract.plan_name),
        ...(classes === ''
          ? []
          : [`(${classes.length > 2 ? classes : `${classes}${strings.home.perContract}`})`]),
      ],
      badgeDescription: strings.formatString(strings.home.subscriptionExpiration, {
        date: end !== '' ? end : 'Unlimited',
      }),
      badgeCount,
    };
  }
  if (!requests || requests.length === 0) {
    const usedAllFree = user?.member_type === MemberType.FreeTrial && isZero(user.classes_left);
    const lines = usedAllFree
      ? [
          strings.global.usedAllFree,
          strings.global.usedAllFree2,
          strings.global.usedAllFree3,
          strings.global.usedAllFree4,
          strings.global.usedAllFree5,
        ]
      : [strings.abonnement.haveNoContract];
    // Empty texts are filtered out, so a language can leave some of the five free-trial lines
    // blank.
    return {
      form: 'none',
      title,
      lines: lines.filter((line) => line !== ''),
      badgeDescription: '',
      badgeCount: null,
    };
  }
  // Reached only with at least one request and no running membership.
  return {
    form: 'pending',
    title,
    lines: [strings.abonnement.changeRequestSent1, strings.abonnement.changeRequestSent2],
    badgeDescription: '',
    badgeCount: null,
  };
}
