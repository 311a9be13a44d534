/**
 * The app's routes, name to path, in the order the app lists them. Plain data
 * with no imports, so the browser tests and the walks load it as it is.
 * Paths are exact and case-sensitive; no route takes parameters.
 */
export const routePaths = {
  _initialize: '/',
  HomePage: '/homePage',
  splash_screen: '/splashScreen',
  onbording_screen: '/onbordingScreen',
  sign_in: '/signIn',
  forgot_password: '/forgotPassword',
  verification_screen: '/verificationScreen',
  Reset_password: '/resetPassword',
  my_profile: '/myProfile',
  edit_profile: '/editProfile',
  security_screen: '/securityScreen',
  change_password: '/changePassword',
  about_us: '/aboutUs',
  help_screen: '/helpScreen',
  feedback_screen: '/feedbackScreen',
  privacy_policy_screen: '/privacyPolicyScreen',
  bottom_screen: '/bottomScreen',
  select_date_time: '/selectDateTime',
  search_screen: '/searchScreen',
  search_result_screen: '/searchResultScreen',
  reveiw_screen: '/reveiwScreen',
  writereveiw: '/writereveiw',
  select_payment: '/selectPayment',
  Add_new_card: '/addNewCard',
  confirm: '/confirm',
  bookmark_screen: '/bookmarkScreen',
  notification_screen: '/notificationScreen',
  My_booking: '/myBooking',
  Booking_detail: '/bookingDetail',
  settings_screen: '/settingsScreen',
} as const;

/** The name of one of the app's routes; navigation by name takes nothing else. */
export type RouteName = keyof typeof routePaths;

export type RoutePath = (typeof routePaths)[RouteName];

/** Every route name, in the table's order. */
export const routeNames = Object.keys(routePaths) as readonly RouteName[];
