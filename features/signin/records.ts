export type { GymRecord, ReminderSettings, UserRecord } from '@/app/records';

/** One account of an e-mail address, as "auth/findByEmail" lists it; unknown fields travel on unchanged. */
export type UserAccount = {
  user_id: string;
  user_email?: string;
  user_firstname?: string;
  user_lastname?: string;
  gym_id: string;
  [field: string]: unknown;
};

export const MemberType = { FreeTrial: 'freetrial' } as const;
