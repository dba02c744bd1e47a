/*
 * Runs step one's decision and hand-on functions over plain data, with no screen, navigation or
 * mock. The three plan fixtures differ in exactly the fields the decision reads: weekly classes,
 * two birth date limits, or one limit only. `input` wraps them in a full argument, so a row states
 * just what sets it apart, and its result is compared as a whole. The second block feeds a
 * finished form to `nextStepParams`, and the last one walks through the order in which a club id
 * is looked up.
 */
import type { PlanRecord } from '@/features/club/records';

import { decideBuyRoad, nextStepParams, planDetailsGymId, type BuyInput } from './buyRoad';
import { initialPlanForm } from './planForm';

/**
 * The filled `session_classes` list is what switches the slot checks on. `classes_per_week` is not
 * read by the decision, so a row sets the number of slots itself.
 */
const weekly: PlanRecord = {
  plan_id: '602',
  session_classes: [{ class_id: '701' }, { class_id: '702' }],
  classes_per_week: '2',
};
/**
 * Both limits are filled, so this plan is the one that reaches the age check; `member`, born
 * 2010-06-01, lies strictly between them.
 */
const aged: PlanRecord = { plan_id: '603', min_dob: '2008-01-01', max_dob: '2014-12-31' };
/**
 * The empty `max_dob` counts as no limit, which turns the whole age check off even though
 * `min_dob` is there.
 */
const open: PlanRecord = { plan_id: '601', min_dob: '2008-01-01', max_dob: '' };
const plans = [weekly, aged, open];
const member = {
  user_email: 'a@b.c',
  user_gender: 'F',
  user_gender_description: '',
  user_dob: '2010-06-01',
};

/**
 * `planId` goes into both `plan_id` and `subscription`, because the decision finds the weekly
 * classes by the first and the age limits by the second.
 */
function input(
  change: Partial<BuyInput> & { planId?: string; slots?: (string | number)[] },
): BuyInput {
  // The defaults replace only `undefined`, so a row can still pass "" or 0 as the plan. What is
  // left in `rest` is spread last and overrides `member` or `stepsRedirect`.
  const { planId = '603', slots = [], ...rest } = change;
  return {
    form: { plan_id: planId, subscription: planId, plan_classes_selected: slots },
    plans,
    signUpPlans: plans,
    stepsRedirect: false,
    member: null,
    ...rest,
  };
}

// The alert titles are written out, so a changed text in `strings` fails here too. The two limit
// rows fix that the comparison is strict: a birth date equal to either limit is refused.
describe('which road the buy button takes', () => {
  it.each<[string, BuyInput, ReturnType<typeof decideBuyRoad>]>([
    [
      'a weekly slot left empty',
      input({ planId: '602', slots: ['701', 0] }),
      { kind: 'alert', title: 'Please select the classes for this contract' },
    ],
    [
      'the same class twice',
      input({ planId: '602', slots: ['701', '701'] }),
      { kind: 'alert', title: 'Please select unique classes for this contract' },
    ],
    ['no plan yet', input({ planId: '' }), { kind: 'planError' }],
    [
      'the plan reset to the placeholder',
      input({ planId: 0 as unknown as string }),
      { kind: 'planError' },
    ],
    [
      'stepsRedirect: the final step, no age check',
      input({ stepsRedirect: true, member: { ...member, user_dob: '1980-01-01' } }),
      { kind: 'open', route: 'SIGN_UP_STEP_FOUR' },
    ],
    ['no member: personal data', input({}), { kind: 'open', route: 'SIGN_UP_STEP_TWO' }],
    [
      'a member without e-mail: personal data',
      input({ member: { ...member, user_email: '' } }),
      { kind: 'open', route: 'SIGN_UP_STEP_TWO' },
    ],
    [
      'gender "O" without words',
      input({ member: { ...member, user_gender: 'O' } }),
      { kind: 'alert', title: 'Error', message: 'Other Gender' },
    ],
    [
      'a plan with one limit only: no age check',
      input({ planId: '601', member: { ...member, user_dob: '1950-01-01' } }),
      { kind: 'open', route: 'SIGN_UP_STEP_THREE' },
    ],
    [
      'a member without birth date: personal data',
      input({ member: { ...member, user_dob: '' } }),
      { kind: 'open', route: 'SIGN_UP_STEP_TWO' },
    ],
    ['born between the limits', input({ member }), { kind: 'open', route: 'SIGN_UP_STEP_THREE' }],
    [
      'born on the lower limit',
      input({ member: { ...member, user_dob: '2008-01-01' } }),
      { kind: 'alert', title: 'You are not eligible to select this membership' },
    ],
    [
      'born on the upper limit',
      input({ member: { ...member, user_dob: '2014-12-31' } }),
      { kind: 'alert', title: 'You are not eligible to select this membership' },
    ],
    [
      'two distinct classes',
      input({ planId: '602', slots: ['701', '702'], member }),
      { kind: 'open', route: 'SIGN_UP_STEP_THREE' },
    ],
  ])('%s', (_case, given, expected) => {
    expect(decideBuyRoad(given)).toEqual(expected);
  });
});

describe('the record step one hands on', () => {
  // `plan_start` lies five days before the minimum start date, so the expected start of 2030-01-10
  // can only come from picking the later of the two.
  const form = {
    ...initialPlanForm('2030-01-10'),
    plan_id: '603',
    billing: '65',
    plan_start: '2030-01-05',
    plan_min_start_date: '2030-01-10',
    plan_classes_selected: [],
  };
  // The defaults describe a visitor: no member id, no member club and no stored payment method. A
  // test overrides just the fields it is about.
  const base = {
    form,
    couponId: '704',
    referralUsageId: null,
    memberGymId: null,
    memberId: undefined,
    banks: [],
    paymentMethods: { card: '1' },
    cardTypes: ['visa'],
    storedPaymentMethods: [],
    signUpPlans: plans,
  };

  it('for a new member: the route club, the later start, the chosen plan and no user', () => {
    const params = nextStepParams({ ...base, params: { gym: { gymId: '4' }, isUpdate: true } });
    expect(params).toMatchObject({
      gym_id: '4',
      plan_id: '603',
      plan_frequency_id: '65',
      plan_start_date: '2030-01-10',
      coupon: '704',
      selectedPlan: aged,
      dropInPurchase: false,
      isUpdate: true,
      noUserPaymentMethods: false,
    });
    // `toMatchObject` ignores extra keys, so the missing `user` needs an assertion of its own.
    expect(params).not.toHaveProperty('user');
  });

  it('for a signed-in member of a club summary without id: the member club, the member id, a stored method', () => {
    // The route club has a name but no id, so `gym_id` falls back to the member's "1". One stored
    // method is enough to make `dropInPurchase` true.
    const params = nextStepParams({
      ...base,
      params: { gym: { gymName: 'Demo' } },
      memberGymId: '1',
      memberId: '101',
      storedPaymentMethods: [{ id: 1 }],
    });
    expect(params).toMatchObject({ gym_id: '1', user: { user_id: '101' }, dropInPurchase: true });
  });
});

// The rows go down the order of precedence: `gymId`, then `gym_id`, then the member's club. With
// none of them the result is `undefined`, not null or an empty text.
describe("the plan pricing's club", () => {
  it.each([
    ['the summary of the club finder', { gymId: '8' }, '1', '8'],
    ['a club record', { gym_id: '7' }, '1', '7'],
    // Was: the post-login router's summary has no id, and the text "undefined" was sent.
    ['a summary without an id, for a signed-in member', { gymName: 'Demo Club' }, '1', '1'],
    ['nothing known', { gymName: 'Demo Club' }, null, undefined],
  ] as const)('%s', (_case, gym, memberGymId, expected) => {
    expect(planDetailsGymId(gym, memberGymId)).toBe(expected);
  });
});
