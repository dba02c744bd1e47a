/** What a successful save tells of the road it came from. */
export type SavedFrom = {
  /** The member's memberships are loaded and hold at least one. */
  hasMemberships: boolean;
  /** The sign-up's payment step opened the final step itself and saves on the side. */
  noUserPaymentMethods: boolean;
  /** The save came from the sign-up's payment step. */
  signInMode: boolean;
  /** The wizard's club offers a free trial (`freetrial_allowed` "1"). */
  freeTrialClub: boolean;
  /** A membership change, or a purchase after a refused booking. */
  isUpdate: boolean;
};

export type SaveRoad = 'homeTabs' | 'finalStep' | 'firstStep' | 'stay';

/** Where the member goes once a payment method was saved; the first branch that applies wins. */
export function roadAfterSave(saved: SavedFrom): SaveRoad {
  if (saved.noUserPaymentMethods) return 'stay';
  if (saved.hasMemberships) return 'homeTabs';
  if (!saved.signInMode) return 'stay';
  return saved.freeTrialClub || saved.isUpdate ? 'finalStep' : 'firstStep';
}
