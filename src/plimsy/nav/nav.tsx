import { useEffect, useState, type ReactNode } from 'react';
import { BrowserHistory } from '../../toolkit/navigation/browser_history';
import { PageStack } from '../../toolkit/navigation/page_stack';
import { RouteTable, type RouteDef, type RouterState } from '../../toolkit/navigation/route_table';
import { ChangeNotifier } from '../../toolkit/notifier';
import { OnbordingScreenWidget } from '../../onbording_page/onbording_screen/onbording_screen_widget';
import { later, preloadScreens } from './later_screen';
import { PageErrorBoundary } from './load_failed_page';

export type AsyncLoader = (text: string) => Promise<unknown>;

/** How a page is to be animated in. No navigation of the app passes one. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: 'fade' | 'slide' | 'scale',
    readonly durationMs: number,
    readonly alignment?: string,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }
}

/** The extra payload of a navigation, as a map; empty when there is none. */
export function extraMap(state: RouterState): Record<string, unknown> {
  const extra = state.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : {};
}

/** Path parameters, then query parameters, then the extra payload; a later source wins. */
export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfo(state: RouterState): TransitionInfo {
  const info = extraMap(state)['__transition_info__'];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
}

/** What a route's builder gets. */
export class ZuParameters {
  readonly loadedValues = new Map<string, unknown>();

  constructor(
    readonly state: RouterState,
    readonly asyncLoaders: ReadonlyMap<string, AsyncLoader> = new Map(),
  ) {}

  isAsyncParam(key: string, value: unknown): boolean {
    return this.asyncLoaders.has(key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some(([key, value]) =>
      this.isAsyncParam(key, value),
    );
  }

  /** Runs every async loader at once; true only when all produced a value. */
  async completeFutures(): Promise<boolean> {
    const asyncEntries = Object.entries(allParams(this.state)).filter(([key, value]) =>
      this.isAsyncParam(key, value),
    );
    try {
      const results = await Promise.all(
        asyncEntries.map(async ([key, value]) => {
          const loader = this.asyncLoaders.get(key);
          let result: unknown;
          try {
            result = await loader?.(value as string);
          } catch {
            result = undefined;
          }
          if (result === undefined || result === null) return false;
          this.loadedValues.set(key, result);
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }
}

/** Builds a page at once, and again once its async parameters have loaded. */
function AwaitParameters({
  params,
  builder,
}: {
  params: ZuParameters;
  builder: (params: ZuParameters) => ReactNode;
}) {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void params.completeFutures().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [params]);
  return builder(params);
}

/** One row of the route table. */
export class ZuRoute {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly builder: (params: ZuParameters) => ReactNode,
    readonly asyncLoaders: ReadonlyMap<string, AsyncLoader> = new Map(),
    readonly routes: readonly ZuRoute[] = [],
  ) {}

  toRoute(): RouteDef {
    return {
      name: this.name,
      path: this.path,
      build: (state) => {
        // Every page comes in with the stack's own transition, so `transitionInfo` is not consulted here.
        const params = new ZuParameters(state, this.asyncLoaders);
        const page = params.hasFutures ? (
          <AwaitParameters params={params} builder={this.builder} />
        ) : (
          this.builder(params)
        );
        return <PageErrorBoundary>{page}</PageErrorBoundary>;
      },
    };
  }
}

/** The router's refresh signal: on a notification the current location is looked at again. */
export class AppStateNotifier extends ChangeNotifier {
  private static shared: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.shared ??= new AppStateNotifier();
    return AppStateNotifier.shared;
  }

  notify(): void {
    this.notifyListeners();
  }
}

/** The root navigator, once the app root has built it. */
export const appNavigatorKey: { currentState: PageStack | null } = { currentState: null };

/** The thirty routes of the app, in order. No route takes parameters. */
export const routeTable: readonly ZuRoute[] = [
  new ZuRoute('_initialize', '/', () => <OnbordingScreenWidget />),
  new ZuRoute(
    'HomePage',
    '/homePage',
    later(async () => (await import('../../pages/home_page/home_page_widget')).HomePageWidget),
  ),
  new ZuRoute(
    'splash_screen',
    '/splashScreen',
    later(
      async () =>
        (await import('../../splash_page/splash_screen/splash_screen_widget')).SplashScreenWidget,
    ),
  ),
  new ZuRoute('onbording_screen', '/onbordingScreen', () => <OnbordingScreenWidget />),
  new ZuRoute(
    'sign_in',
    '/signIn',
    later(async () => (await import('../../login_flow/sign_in/sign_in_widget')).SignInWidget),
  ),
  new ZuRoute(
    'forgot_password',
    '/forgotPassword',
    later(
      async () =>
        (await import('../../login_flow/forgot_password/forgot_password_widget'))
          .ForgotPasswordWidget,
    ),
  ),
  new ZuRoute(
    'verification_screen',
    '/verificationScreen',
    later(
      async () =>
        (await import('../../login_flow/verification_screen/verification_screen_widget'))
          .VerificationScreenWidget,
    ),
  ),
  new ZuRoute(
    'Reset_password',
    '/resetPassword',
    later(
      async () =>
        (await import('../../login_flow/reset_password/reset_password_widget')).ResetPasswordWidget,
    ),
  ),
  new ZuRoute(
    'my_profile',
    '/myProfile',
    later(
      async () => (await import('../../profile_flow/my_profile/my_profile_widget')).MyProfileWidget,
    ),
  ),
  new ZuRoute(
    'edit_profile',
    '/editProfile',
    later(
      async () =>
        (await import('../../profile_flow/edit_profile/edit_profile_widget')).EditProfileWidget,
    ),
  ),
  new ZuRoute(
    'security_screen',
    '/securityScreen',
    later(
      async () =>
        (await import('../../profile_flow/security_screen/security_screen_widget'))
          .SecurityScreenWidget,
    ),
  ),
  new ZuRoute(
    'change_password',
    '/changePassword',
    later(
      async () =>
        (await import('../../profile_flow/change_password/change_password_widget'))
          .ChangePasswordWidget,
    ),
  ),
  new ZuRoute(
    'about_us',
    '/aboutUs',
    later(async () => (await import('../../profile_flow/about_us/about_us_widget')).AboutUsWidget),
  ),
  new ZuRoute(
    'help_screen',
    '/helpScreen',
    later(
      async () =>
        (await import('../../profile_flow/help_screen/help_screen_widget')).HelpScreenWidget,
    ),
  ),
  new ZuRoute(
    'feedback_screen',
    '/feedbackScreen',
    later(
      async () =>
        (await import('../../profile_flow/feedback_screen/feedback_screen_widget'))
          .FeedbackScreenWidget,
    ),
  ),
  new ZuRoute(
    'privacy_policy_screen',
    '/privacyPolicyScreen',
    later(
      async () =>
        (await import('../../profile_flow/privacy_policy_screen/privacy_policy_screen_widget'))
          .PrivacyPolicyScreenWidget,
    ),
  ),
  new ZuRoute(
    'bottom_screen',
    '/bottomScreen',
    later(
      async () =>
        (await import('../../home_flow/bottom_screen/bottom_screen_widget')).BottomScreenWidget,
    ),
  ),
  new ZuRoute(
    'select_date_time',
    '/selectDateTime',
    later(
      async () =>
        (await import('../../home_flow/select_date_time/select_date_time_widget'))
          .SelectDateTimeWidget,
    ),
  ),
  new ZuRoute(
    'search_screen',
    '/searchScreen',
    later(
      async () =>
        (await import('../../home_flow/search_screen/search_screen_widget')).SearchScreenWidget,
    ),
  ),
  new ZuRoute(
    'search_result_screen',
    '/searchResultScreen',
    later(
      async () =>
        (await import('../../home_flow/search_result_screen/search_result_screen_widget'))
          .SearchResultScreenWidget,
    ),
  ),
  new ZuRoute(
    'reveiw_screen',
    '/reveiwScreen',
    later(
      async () =>
        (await import('../../home_flow/reveiw_screen/reveiw_screen_widget')).ReveiwScreenWidget,
    ),
  ),
  new ZuRoute(
    'writereveiw',
    '/writereveiw',
    later(
      async () =>
        (await import('../../home_flow/writereveiw/writereveiw_widget')).WritereveiwWidget,
    ),
  ),
  new ZuRoute(
    'select_payment',
    '/selectPayment',
    later(
      async () =>
        (await import('../../home_flow/select_payment/select_payment_widget')).SelectPaymentWidget,
    ),
  ),
  new ZuRoute(
    'Add_new_card',
    '/addNewCard',
    later(
      async () =>
        (await import('../../home_flow/add_new_card/add_new_card_widget')).AddNewCardWidget,
    ),
  ),
  new ZuRoute(
    'confirm',
    '/confirm',
    later(async () => (await import('../../home_flow/confirm/confirm_widget')).ConfirmWidget),
  ),
  new ZuRoute(
    'bookmark_screen',
    '/bookmarkScreen',
    later(
      async () =>
        (await import('../../bookmark_flow/bookmark_screen/bookmark_screen_widget'))
          .BookmarkScreenWidget,
    ),
  ),
  new ZuRoute(
    'notification_screen',
    '/notificationScreen',
    later(
      async () =>
        (await import('../../notification/notification_screen/notification_screen_widget'))
          .NotificationScreenWidget,
    ),
  ),
  new ZuRoute(
    'My_booking',
    '/myBooking',
    later(
      async () => (await import('../../profile_flow/my_booking/my_booking_widget')).MyBookingWidget,
    ),
  ),
  new ZuRoute(
    'Booking_detail',
    '/bookingDetail',
    later(
      async () =>
        (await import('../../profile_flow/booking_detail/booking_detail_widget'))
          .BookingDetailWidget,
    ),
  ),
  new ZuRoute(
    'settings_screen',
    '/settingsScreen',
    later(
      async () =>
        (await import('../../profile_flow/settings_screen/settings_screen_widget'))
          .SettingsScreenWidget,
    ),
  ),
];

export interface RouterOptions {
  /** Mirror the stack in the browser's history (off in unit tests). */
  history?: boolean;
}

/**
 * The app's router: the route table over a page stack, starting at the launch
 * location. A location without a route shows the onboarding screen.
 * `_refresh` is its refresh signal; with no redirects, looking at the location
 * again would change nothing, so the stack does not listen to it.
 */
export function createRouter(_refresh: AppStateNotifier, options: RouterOptions = {}): PageStack {
  const table = new RouteTable(
    routeTable.map((route) => route.toRoute()),
    () => (
      <PageErrorBoundary>
        <OnbordingScreenWidget />
      </PageErrorBoundary>
    ),
  );
  const stack = new PageStack(
    table,
    options.history === false ? undefined : new BrowserHistory('vantelo'),
  );
  appNavigatorKey.currentState = stack;
  if (options.history !== false) preloadScreens();
  return stack;
}
