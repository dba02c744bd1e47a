import { appConfig } from '@/app/config';

/** Period of the refresh timers that run while a screen has focus, in milliseconds. */
export const UPDATE_TIME = 10000;

/** Attendance marks that staff set on a booked member. */
export const SubscriptionStatus = {
  Present: 'PRESENT',
  NotChecked: 'NOT_CHECKED',
  Absent: 'ABSENT',
} as const;

/** Class-booking values: the confirmation sent on a repeated booking, booking statuses, staff answers. */
export const ClassesStatus = {
  confirm: '1',
  waitingStatus: 'W',
  activeStatus: 'A',
  reg: 'reg',
  wait: 'wait',
  canc: 'canc',
} as const;

export const MemberType = {
  FreeTrial: 'freetrial',
} as const;

export const appStore = appConfig.APP_STORE_URL;
export const playStore = appConfig.PLAY_STORE_URL;

export const appName = 'Kovari Mobile';

export const appConstants = {
  UPDATE_TIME,
  SubscriptionStatus,
  ClassesStatus,
  MemberType,
  appStore,
  playStore,
  appName,
} as const;
