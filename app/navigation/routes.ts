/**
 * Holds the text names by which routes are registered, addressed and titled, and derives from them
 * the type that navigation calls accept. The tables of paths, screens and titles use these values
 * as keys, so code should go through the constants. The address tests spell the values out, so
 * changing one, even the mixed-case SIGN_UP_STEP_NumberReservation, means changing them too.
 */
export const LoginNavTypes = {
  Login: 'LOGIN',
  LoginWithEmail: 'LOGIN_WITH_EMAIL',
  ListOfAccounts: 'LIST_OF_ACCOUNTS',
  ListOfGyms: 'LIST_OF_GYMS',
  SearchGym: 'SEARCH_GYM',
  GymPreRegistration: 'GYM_PRE_REGISTRATION',
  FreeTrialReg: 'FREE_TRIAL_REG',
  LoginMembers: 'LOGIN_MEMBERS',
  IntroSlider: 'INTRO_SLIDER',
  SignUpStepOne: 'SIGN_UP_STEP_ONE',
  SignUpStepTwo: 'SIGN_UP_STEP_TWO',
  SignUpStepThree: 'SIGN_UP_STEP_THREE',
  SignUpStepNumberReservation: 'SIGN_UP_STEP_NumberReservation',
  SignUpStepFour: 'SIGN_UP_STEP_FOUR',
} as const;

export const MenuNavTypes = {
  Menu: 'MENU',
} as const;

/**
 * A tab and the first screen inside it are separate routes: SHOP_STACK is the tab, SHOP the screen
 * it opens at.
 */
export const HomeNavTypes = {
  Menu: 'MENU',
  Home: 'HOME',
  Settings: 'SETTINGS',
  Contracts: 'CONTRACTS',
  ContractsStack: 'CONTRACTS_STACK',
  Notifications: 'NOTIFICATIONS',
  UserProfile: 'USER_PROFILE',
  ModalMenu: 'MODAL_MENU',
  CalendarList: 'CALENDAR_LIST',
  CalendarStack: 'CALENDAR_STACK',
  Shop: 'SHOP',
  ShopStack: 'SHOP_STACK',
  Orders: 'ORDERS',
  Payments: 'PAYMENTS',
  Cart: 'CART',
  WebPayment: 'WEB_PAYMENT',
  Appointment: 'APPOINTMENT',
  ServiceScreen: 'SERVICE_ITEM_SCREEN',
  AppointmentDuration: 'APPOINTMENT_DURATION',
  AppointmentLocation: 'APPOINTMENT_LOCATION',
  AppointmentProfessional: 'APPOINTMENT_PROFESSIONAL',
  AppointmentAvailableTime: 'APPOINTMENT_AVAILABLE_TIME',
  AppointmentQuestionCovid: 'APPOINTMENT_QUESTION_COVID',
  AppointmentInfo: 'APPOINTMENT_INFO',
  EventDescription: 'EVENT_DESCRIPTION',
  PurchaseOfTicket: 'PURCHASE_OF_TICKET',
  BuyEvent: 'BUY_EVENT',
  PushReviews: 'PUSH_REVIEWS',
  PushReviewsGym: 'PUSH_REVIEWS_GYM',
  Referral: 'REFERRAL',
} as const;

export const StackNavTypes = {
  AuthStack: 'authStack',
  HomeTabs: 'homeTabs',
  SplashStack: 'splashStack',
  MenuModal: 'menuModal',
  RootNavigator: 'RootNavigator',
} as const;

export const TabNavTypes = {
  Home: 'HOME_TAB',
  Settings: 'SETTINGS_TAB',
  Messages: 'MESSAGES_TAB',
  Calendar: 'CALENDAR_TAB',
} as const;

/**
 * Gives the union of a table's literal values; without `as const` on the tables it would widen to
 * plain string and accept misspelt names.
 */
type ValueOf<T> = T[keyof T];

/**
 * MENU stands in two of the tables and counts once here, so the type cannot tell which table a
 * name came from.
 */
export type RouteName =
  | ValueOf<typeof LoginNavTypes>
  | ValueOf<typeof MenuNavTypes>
  | ValueOf<typeof HomeNavTypes>
  | ValueOf<typeof StackNavTypes>
  | ValueOf<typeof TabNavTypes>;

export type RouteParams = Record<string, unknown>;

export type RouteEntry = { name: RouteName; params?: RouteParams };
