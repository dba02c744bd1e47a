/*
 * Makes the side menu's decisions apart from its drawing: which entries a club's settings offer,
 * what the help mail says, and how far a picture must shrink. The mail's address is built from its
 * lines, which draw on the member, the club and the device. No state is kept here.
 */
import { appConfig } from '@/app/config';
import * as deviceInfo from '@/app/platform/deviceInfo';
import type { GymRecord, UserRecord } from '@/app/records';
import { strings } from '@/app/strings';

export type MenuEntry =
  | 'yourProfile'
  | 'membership'
  | 'services'
  | 'bookAnAppointment'
  | 'mySchedule'
  | 'listOfOrders'
  | 'payment'
  | 'reminder'
  | 'settings'
  | 'invite'
  | 'changeLocation'
  | 'help'
  | 'signOut';

export type MenuSwitches = {
  isShowShop: boolean;
  isShowGymLocation: boolean;
  referralEnabled: boolean;
};

/** The entries above the divider and below it, in the menu's order, as the club's settings offer them. */
export function menuEntries(
  gym: GymRecord | null | undefined,
  { isShowShop, isShowGymLocation, referralEnabled }: MenuSwitches,
): { areas: MenuEntry[]; account: MenuEntry[] } {
  // Flags are compared with the text '1', so a missing club, a missing flag or the number 1 leaves
  // the payment entries out.
  const paymentsOn = Boolean(gym) && gym?.users_payment_enabled === '1' && isShowShop;
  const appointments = gym?.classes_types === '2' || gym?.classes_types === '3';
  // Booking depends on appointments as well: with `classes_types` '1' it stays hidden even if
  // `allow_users_book_appointments` is '1'.
  const booking = appointments && gym?.allow_users_book_appointments === '1';
  const areas: [MenuEntry, boolean][] = [
    ['yourProfile', true],
    ['membership', paymentsOn],
    ['services', appointments],
    ['bookAnAppointment', booking],
    ['mySchedule', true],
    ['listOfOrders', paymentsOn],
    ['payment', paymentsOn],
    ['reminder', true],
    ['settings', true],
    ['invite', referralEnabled],
  ];
  const account: [MenuEntry, boolean][] = [
    ['changeLocation', isShowGymLocation],
    ['help', true],
    ['signOut', true],
  ];
  // Filtering keeps the order, so the order of the tables above is the order on screen.
  const shown = (entries: [MenuEntry, boolean][]) =>
    entries.filter(([, on]) => on).map(([entry]) => entry);
  return { areas: shown(areas), account: shown(account) };
}

type Line = [label: string, value: string | undefined];

/**
 * Numbers count as values, so an id of 0 gives "0"; null, booleans and objects give undefined,
 * which drops the line.
 */
const present = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The labelled lines of the help mail, each only with a value. */
export function helpMailLines(
  user: Partial<UserRecord> | null | undefined,
  gym: Partial<GymRecord> | null | undefined,
): string[] {
  // Empty texts stand in for missing names, so a member with only a first name never reads "Ann
  // undefined"; the space left after "Ann" goes with the final trim. With both empty the line is
  // dropped.
  const first = present(user?.user_firstname) ?? '';
  const last = present(user?.user_lastname) ?? '';
  const lines: Line[] = [
    [strings.global.userName, first || last ? `${first} ${last}` : undefined],
    [strings.global.userEmail, present(user?.user_email)],
    [strings.global.userId, present(user?.user_id)],
    [strings.global.gymName, present(gym?.gym_name)],
    [strings.global.gymId, present(gym?.gym_id)],
    [strings.global.appVersion, deviceInfo.getAppVersion()],
    [strings.global.osVersion, deviceInfo.getSystemVersion()],
    [strings.global.deviceModel, deviceInfo.getModel()],
  ];
  return lines
    .filter(([, value]) => value !== undefined && value.trim() !== '')
    .map(([label, value]) => `${label}: ${value}`.trim());
}

/**
 * Each part is encoded by itself, so an "&" or "#" in a club's name can't end the body early, and
 * line breaks travel as %0A.
 */
export function helpMailAddress(
  user: Partial<UserRecord> | null | undefined,
  gym: Partial<GymRecord> | null | undefined,
): string {
  return (
    `mailto:${encodeURIComponent(appConfig.SUPPORT_EMAIL)}` +
    `?subject=${encodeURIComponent(strings.global.contactingSupport)}` +
    `&body=${encodeURIComponent(helpMailLines(user, gym).join('\n'))}`
  );
}

export const PICTURE_BYTES_LIMIT = 300000;
export const PICTURE_SIDE = 300;

/** Each side of a picture over the limit is divided by how many times over it is. */
export function pictureScaleFactor(size: number): number {
  // A size of exactly 300000 gives 1 and leaves the picture as it is. At 900000 the factor is 3,
  // so 3000 × 1500 becomes 1000 × 500, a ninth of the pixels.
  return size > PICTURE_BYTES_LIMIT ? size / PICTURE_BYTES_LIMIT : 1;
}
