import { select } from 'redux-saga/effects';

import { globalSelectors } from '@/app/global/slice';

import { resetToHomeTabsStackWithScreens } from './NavigationService';
import { HomeNavTypes } from './routes';

/** A worker step: home tabs with the calendar's class list; a club that hides the calendar tab keeps the member where they are. */
export function* resetToCalendarList() {
  const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  resetToHomeTabsStackWithScreens(
    HomeNavTypes.CalendarStack,
    [{ name: HomeNavTypes.CalendarList }],
    withShop,
    withCalendar,
  );
}
