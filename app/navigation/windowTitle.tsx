import { useContext, useEffect } from 'react';

import { appName } from '@/app/constants';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { strings } from '@/app/strings';

import { getNavigator } from './NavigationService';
import { HomeNavTypes, LoginNavTypes, StackNavTypes, TabNavTypes } from './routes';

// Read at each call, so the title follows the member's language.
const home = () => strings.tabMenu.home;
const shop = () => strings.tabMenu.shop;
const calendar = () => strings.tabMenu.calendar;
const memberships = () => strings.tabMenu.membership;
const appointment = () => strings.modalMenu.bookAnAppointment;
const welcome = () => strings.screenTitles.welcome;

/**
 * Each screen's name for the window's title, the history list and bookmarks. A tab or a stack whose own
 * screen has not been drawn yet is named after the screen it opens at.
 */
const SCREEN_NAMES: Readonly<Record<string, () => string>> = {
  [StackNavTypes.AuthStack]: welcome,
  [LoginNavTypes.Login]: welcome,
  [LoginNavTypes.LoginWithEmail]: () => strings.screenTitles.signInEmail,
  [LoginNavTypes.ListOfGyms]: () => strings.screenTitles.clubs,
  [LoginNavTypes.ListOfAccounts]: () => strings.screenTitles.accounts,
  [LoginNavTypes.SearchGym]: () => strings.screenTitles.findClub,
  [LoginNavTypes.GymPreRegistration]: () => strings.modalMenu.gymName,
  [LoginNavTypes.FreeTrialReg]: () => strings.login.freeTrial,
  [LoginNavTypes.LoginMembers]: () => strings.screenTitles.memberSignIn,
  [LoginNavTypes.IntroSlider]: () => strings.login.discoverApp,
  [LoginNavTypes.SignUpStepOne]: () => strings.screenTitles.signUpPlan,
  [LoginNavTypes.SignUpStepTwo]: () => strings.screenTitles.signUpDetails,
  [LoginNavTypes.SignUpStepThree]: () => strings.screenTitles.signUpPayment,
  [LoginNavTypes.SignUpStepNumberReservation]: () => strings.screenTitles.signUpHealth,
  [LoginNavTypes.SignUpStepFour]: () => strings.screenTitles.signUpDone,
  [StackNavTypes.HomeTabs]: home,
  [TabNavTypes.Home]: home,
  [HomeNavTypes.Home]: home,
  [HomeNavTypes.ShopStack]: shop,
  [HomeNavTypes.Shop]: shop,
  [HomeNavTypes.CalendarStack]: calendar,
  [HomeNavTypes.CalendarList]: calendar,
  [HomeNavTypes.ContractsStack]: memberships,
  [HomeNavTypes.Contracts]: memberships,
  [HomeNavTypes.UserProfile]: () => strings.userProfile.screenTitle,
  [HomeNavTypes.Orders]: () => strings.screenTitles.orders,
  [HomeNavTypes.Payments]: () => strings.screenTitles.payments,
  [HomeNavTypes.Referral]: () => strings.modalMenu.invite,
  [HomeNavTypes.Cart]: () => strings.screenTitles.cart,
  [HomeNavTypes.Appointment]: appointment,
  [HomeNavTypes.ServiceScreen]: appointment,
  [HomeNavTypes.AppointmentDuration]: appointment,
  [HomeNavTypes.AppointmentLocation]: appointment,
  [HomeNavTypes.AppointmentProfessional]: appointment,
  [HomeNavTypes.AppointmentAvailableTime]: appointment,
  [HomeNavTypes.AppointmentInfo]: appointment,
  [HomeNavTypes.AppointmentQuestionCovid]: appointment,
  [HomeNavTypes.EventDescription]: () => strings.screenTitles.event,
  [HomeNavTypes.PurchaseOfTicket]: () => strings.screenTitles.tickets,
  [HomeNavTypes.BuyEvent]: () => strings.screenTitles.eventPayment,
  [HomeNavTypes.PushReviews]: () => strings.screenTitles.rateClass,
  [HomeNavTypes.PushReviewsGym]: () => strings.screenTitles.rateClub,
};

/** The window's title for the route shown: its screen's name in the member's language, then the app's. */
export function windowTitle(routeName: string | undefined): string {
  const name = routeName && Object.hasOwn(SCREEN_NAMES, routeName) ? SCREEN_NAMES[routeName]() : '';
  return name ? `${name} – ${appName}` : appName;
}

/**
 * Titles the window after the screen shown. The navigation container titles it only when the shown screen's
 * options change, which screens sharing one set of options never do: the app also calls this on each change
 * of the navigation's state.
 */
export function titleWindow(): void {
  if (typeof document === 'undefined') return;
  document.title = windowTitle(getNavigator()?.getCurrentRoute()?.name);
}

/** Titles the window again when the member's language changes on the same screen. Draws nothing. */
export function WindowTitleInLanguage() {
  const { locale } = useContext(LocaleContext);
  useEffect(() => titleWindow(), [locale]);
  return null;
}
