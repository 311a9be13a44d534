import { useEffect, useState, type ReactNode } from 'react';
import { BrowserHistory } from '../../toolkit/navigation/browser_history';
import { PageStack } from '../../toolkit/navigation/page_stack';
import { RouteTable, type RouteDef, type RouterState } from '../../toolkit/navigation/route_table';
import { ChangeNotifier } from '../../toolkit/notifier';
import { OnbordingScreenWidget } from '../../onbording_page/onbording_screen/onbording_screen_widget';
import { later, preloadScreens } from './later_screen';
import { PageErrorBoundary } from './load_failed_page';
import { routeNames, routePaths, type RouteName } from './routes';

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
export class ZuRoute<Name extends string = string> {
  constructor(
    readonly name: Name,
    readonly path: string,
    readonly builder: (params: ZuParameters) => ReactNode,
    readonly asyncLoaders: ReadonlyMap<string, AsyncLoader> = new Map(),
    readonly routes: readonly ZuRoute[] = [],
  ) {}

  toRoute(): RouteDef<Name> {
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
export const appNavigatorKey: { currentState: PageStack<RouteName> | null } = {
  currentState: null,
};

/** The screen of each route; a name without one, or one not in the table, does not compile. */
const screens: Record<RouteName, (params: ZuParameters) => ReactNode> = {
  _initialize: () => <OnbordingScreenWidget />,
  HomePage: later(
    async () => (await import('../../pages/home_page/home_page_widget')).HomePageWidget,
  ),
  splash_screen: later(
    async () =>
      (await import('../../splash_page/splash_screen/splash_screen_widget')).SplashScreenWidget,
  ),
  onbording_screen: () => <OnbordingScreenWidget />,
  sign_in: later(
    async () => (await import('../../login_flow/sign_in/sign_in_widget')).SignInWidget,
  ),
  forgot_password: later(
    async () =>
      (await import('../../login_flow/forgot_password/forgot_password_widget'))
        .ForgotPasswordWidget,
  ),
  verification_screen: later(
    async () =>
      (await import('../../login_flow/verification_screen/verification_screen_widget'))
        .VerificationScreenWidget,
  ),
  Reset_password: later(
    async () =>
      (await import('../../login_flow/reset_password/reset_password_widget')).ResetPasswordWidget,
  ),
  my_profile: later(
    async () => (await import('../../profile_flow/my_profile/my_profile_widget')).MyProfileWidget,
  ),
  edit_profile: later(
    async () =>
      (await import('../../profile_flow/edit_profile/edit_profile_widget')).EditProfileWidget,
  ),
  security_screen: later(
    async () =>
      (await import('../../profile_flow/security_screen/security_screen_widget'))
        .SecurityScreenWidget,
  ),
  change_password: later(
    async () =>
      (await import('../../profile_flow/change_password/change_password_widget'))
        .ChangePasswordWidget,
  ),
  about_us: later(
    async () => (await import('../../profile_flow/about_us/about_us_widget')).AboutUsWidget,
  ),
  help_screen: later(
    async () =>
      (await import('../../profile_flow/help_screen/help_screen_widget')).HelpScreenWidget,
  ),
  feedback_screen: later(
    async () =>
      (await import('../../profile_flow/feedback_screen/feedback_screen_widget'))
        .FeedbackScreenWidget,
  ),
  privacy_policy_screen: later(
    async () =>
      (await import('../../profile_flow/privacy_policy_screen/privacy_policy_screen_widget'))
        .PrivacyPolicyScreenWidget,
  ),
  bottom_screen: later(
    async () =>
      (await import('../../home_flow/bottom_screen/bottom_screen_widget')).BottomScreenWidget,
  ),
  select_date_time: later(
    async () =>
      (await import('../../home_flow/select_date_time/select_date_time_widget'))
        .SelectDateTimeWidget,
  ),
  search_screen: later(
    async () =>
      (await import('../../home_flow/search_screen/search_screen_widget')).SearchScreenWidget,
  ),
  search_result_screen: later(
    async () =>
      (await import('../../home_flow/search_result_screen/search_result_screen_widget'))
        .SearchResultScreenWidget,
  ),
  reveiw_screen: later(
    async () =>
      (await import('../../home_flow/reveiw_screen/reveiw_screen_widget')).ReveiwScreenWidget,
  ),
  writereveiw: later(
    async () => (await import('../../home_flow/writereveiw/writereveiw_widget')).WritereveiwWidget,
  ),
  select_payment: later(
    async () =>
      (await import('../../home_flow/select_payment/select_payment_widget')).SelectPaymentWidget,
  ),
  Add_new_card: later(
    async () => (await import('../../home_flow/add_new_card/add_new_card_widget')).AddNewCardWidget,
  ),
  confirm: later(
    async () => (await import('../../home_flow/confirm/confirm_widget')).ConfirmWidget,
  ),
  bookmark_screen: later(
    async () =>
      (await import('../../bookmark_flow/bookmark_screen/bookmark_screen_widget'))
        .BookmarkScreenWidget,
  ),
  notification_screen: later(
    async () =>
      (await import('../../notification/notification_screen/notification_screen_widget'))
        .NotificationScreenWidget,
  ),
  My_booking: later(
    async () => (await import('../../profile_flow/my_booking/my_booking_widget')).MyBookingWidget,
  ),
  Booking_detail: later(
    async () =>
      (await import('../../profile_flow/booking_detail/booking_detail_widget')).BookingDetailWidget,
  ),
  settings_screen: later(
    async () =>
      (await import('../../profile_flow/settings_screen/settings_screen_widget'))
        .SettingsScreenWidget,
  ),
};

/** One route per name of `routePaths`, in its order. No route takes parameters. */
export const routeTable: readonly ZuRoute<RouteName>[] = routeNames.map(
  (name) => new ZuRoute(name, routePaths[name], screens[name]),
);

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
export function createRouter(
  _refresh: AppStateNotifier,
  options: RouterOptions = {},
): PageStack<RouteName> {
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
