/*
 * Holds one observable state object, with values that outlive a restart and lists that do not, and
 * the hook through which views read it. `initializePersistedState` opens the store and fills the
 * fields; from then on a setter changes its field at once and hands the value to the store without
 * waiting. Views learn of changes only through `update`, which raises a version number that the
 * hook watches. The lists are built in the constructor, from the texts and tables here unless
 * others are passed in.
 */
import { useSyncExternalStore } from 'react';
import { NotificationStruct, ProfiledataStruct, SearchStruct } from './backend/schema/structs';
import { ChangeNotifier } from './toolkit/notifier';
import {
  openPlatformBackend,
  PreferenceStore,
  type KeyValueBackend,
} from './toolkit/preferences/preference_store';

/** Where the nine menu pictures are served from; by default the app's own copies, so they load offline. */
const menuImageBase =
  (import.meta.env.VITE_MENU_IMAGE_BASE_URL as string | undefined) ||
  `${import.meta.env.BASE_URL}assets/menu/`;

/**
 * Gives an absolute address. The slash is added first if the base lacks one, so a base of `/pics`
 * and `profile1.png` give the path `/pics/profile1.png` rather than `/picsprofile1.png`. A
 * relative base is resolved against the page open at the time of the call, or against a local
 * address where there is no `location`.
 */
export function menuImageUrl(fileName: string): string {
  const base = menuImageBase.endsWith('/') ? menuImageBase : `${menuImageBase}/`;
  return new URL(
    `${base}${fileName}`,
    typeof location === 'undefined' ? 'http://localhost/' : location.href,
  ).href;
}

/**
 * Parsed when a state is constructed without its own list, so a malformed entry would make the
 * constructor throw. The keys must be the ones `SearchStruct.fromSerializableMap` reads; under
 * another key the field would show as "".
 */
const searchTexts = [
  '{"title":"Lafayette, California","detail":"Akshya Nagar 1st Block 1st Cross, Ramm.."}',
  '{"title":"Coppell, Virginia","detail":"Akshya Nagar 1st Block 1st Cross, Ramm.."}',
  '{"title":"Kent, Utah","detail":"2715 Ash Dr. San Jose, South Dakota "}',
  '{"title":"Kent, Utah","detail":"3517 W. Gray St. Utica, Pennsylvania 5786"}',
  '{"title":"Corona, Michigan","detail":"2464 Royal Ln. Mesa, New Jersey 45463"}',
  '{"title":"Portland, Illinois","detail":"4517 Washington Ave. Manchester, Kentu.."}',
  '{"title":"Great Falls, Maryland","detail":"6391 Elgin St. Celina, Delaware 10299"}',
  '{"title":"Lansing, Illinois","detail":"4140 Parker Rd. Allentown, New Mexico 3"}',
  '{"title":"Jakrta place","detail":"1542 Jump Rd. Allentown, Karanfga 3"}',
];

/**
 * `time` is fixed text, shown as written and not worked out from a clock.
 */
const notificationTexts = [
  '{"title":"It is a long established fact that reader.","time":"Just now"}',
  '{"title":"Distracted by the readable content.","time":"1 Min"}',
  '{"title":"The point of using Lorem Ipsum is that.","time":"2 Min"}',
  '{"title":"Making it look like readable jacks sport","time":"5 Min"}',
  '{"title":"Many desktop  publishing package web.","time":"10 Min"}',
  '{"title":"Publishing packages and web editors.","time":"20 Min"}',
  '{"title":"Various versions have evolved over","time":"30 Min"}',
  '{"title":"Sometimes on purpose injecte humour. ","time":"40 Min"}',
];

const profileMenuEntries: [string, string][] = [
  ['My profile', 'profile1.png'],
  ['Security', 'profile2.png'],
  ['My booking', 'profile3.png'],
  ['Settings', 'profile4.png'],
  ['Privacy policy', 'profile5.png'],
  ['Logout', 'profile6.png'],
];

const settingsMenuEntries: [string, string][] = [
  ['About us', 'setting1.png'],
  ['Help', 'setting2.png'],
  ['Feedback', 'setting3.png'],
];

/**
 * Each pair is label first, file name second; the picture's address is fixed here, when the list
 * is built.
 */
function menu(entries: [string, string][]): ProfiledataStruct[] {
  return entries.map(([name, file]) =>
    ProfiledataStruct.fromSerializableMap({ name, image: menuImageUrl(file) }),
  );
}

/**
 * The cast checks nothing at run time: it relies on each text holding a JSON object, as the ones
 * above do.
 */
function decodeAll<T>(texts: string[], fromMap: (map: Record<string, unknown>) => T): T[] {
  return texts.map((text) => fromMap(JSON.parse(text) as Record<string, unknown>));
}

/**
 * A list left out falls back to the built-in one. An empty array counts as given, because `??`
 * replaces only null and undefined, so it can be used to show a view's empty state.
 */
export interface SampleLists {
  searchList?: SearchStruct[];
  notificationList?: NotificationStruct[];
  profileMenu?: ProfiledataStruct[];
  settingsMenu?: ProfiledataStruct[];
}

/**
 * The names the values are stored under. After a rename the value saved under the old name is no
 * longer read, and the field starts from its default.
 */
const keys = {
  islogin: 'zu_islogin',
  isintro: 'zu_isintro',
  introindex: 'zu_introindex',
  bottomindex: 'zu_bottomindex',
  resultindex: 'zu_resultindex',
} as const;

/**
 * The one app-wide state: five values kept in the preference store and four
 * built-in lists. A setter stores and persists its value but notifies nobody;
 * `update` is what makes subscribed views rebuild.
 */
export class ZuAppState extends ChangeNotifier {
  private static shared: ZuAppState | undefined;

  /** The shared instance, made on first use. */
  static instance(): ZuAppState {
    ZuAppState.shared ??= new ZuAppState();
    return ZuAppState.shared;
  }

  /** Replaces the shared instance; for tests that need other sample lists. */
  static reset(state?: ZuAppState): void {
    // Without an argument this clears the instance, and the next `instance()` call builds a new
    // one. A mounted view picks up the replacement only when it next renders.
    ZuAppState.shared = state;
  }

  /**
   * Undefined until `initializePersistedState` has opened a backend; before that, setters change
   * memory only and `prefs` throws.
   */
  private store: PreferenceStore | undefined;
  private _islogin = false;
  private _isintro = false;
  private _introindex = 0;
  private _bottomindex = 0;
  readonly searchList: readonly SearchStruct[];
  private _resultindex = 0;
  readonly notificationList: readonly NotificationStruct[];
  readonly profileMenu: readonly ProfiledataStruct[];
  readonly settingsMenu: readonly ProfiledataStruct[];
  /**
   * Goes up by one with each `update`. The state object keeps its identity when its fields change,
   * so this number is what shows React a difference.
   */
  private version = 0;

  constructor(lists: SampleLists = {}) {
    super();
    this.searchList =
      lists.searchList ?? decodeAll(searchTexts, (map) => SearchStruct.fromSerializableMap(map));
    this.notificationList =
      lists.notificationList ??
      decodeAll(notificationTexts, (map) => NotificationStruct.fromSerializableMap(map));
    this.profileMenu = lists.profileMenu ?? menu(profileMenuEntries);
    this.settingsMenu = lists.settingsMenu ?? menu(settingsMenuEntries);
  }

  get prefs(): PreferenceStore {
    if (!this.store)
      throw new Error('The preference store is used before initializePersistedState');
    return this.store;
  }

  /** Opens the store and loads the five values; a value that cannot be read keeps its default. */
  async initializePersistedState(backend?: KeyValueBackend): Promise<void> {
    let opened: KeyValueBackend;
    try {
      opened = backend ?? (await openPlatformBackend());
    } catch {
      // When the platform's storage cannot be opened, this backend finds nothing and accepts every
      // write, so the app runs on the defaults and keeps changes in memory.
      opened = { get: () => Promise.resolve(null), set: () => Promise.resolve() };
    }
    // Set before the first read, so `prefs` and the setters' writes work from here on.
    this.store = new PreferenceStore(opened);
    const prefs = this.store;
    // Each value is loaded in a step of its own, so a failure ends that step alone: with
    // unreadable text under `zu_bottomindex`, `resultindex` still loads. `??` passes over only
    // null and undefined, so a stored `false` or `0` is taken and not mistaken for a missing
    // value.
    await this.safeInit(async () => {
      this._islogin = (await prefs.getBool(keys.islogin)) ?? this._islogin;
    });
    await this.safeInit(async () => {
      this._isintro = (await prefs.getBool(keys.isintro)) ?? this._isintro;
    });
    await this.safeInit(async () => {
      this._introindex = (await prefs.getInt(keys.introindex)) ?? this._introindex;
    });
    await this.safeInit(async () => {
      this._bottomindex = (await prefs.getInt(keys.bottomindex)) ?? this._bottomindex;
    });
    await this.safeInit(async () => {
      this._resultindex = (await prefs.getInt(keys.resultindex)) ?? this._resultindex;
    });
  }

  private async safeInit(load: () => Promise<void>): Promise<void> {
    try {
      // The `await` matters: returning the promise without it would let a rejection escape this
      // `catch`.
      await load();
    } catch {
      // A value of another type, or a store that fails: the default stays.
    }
  }

  get islogin(): boolean {
    return this._islogin;
  }
  set islogin(value: boolean) {
    this._islogin = value;
    // The write is not awaited: the getter gives the new value at once, while storage follows.
    // Code that needs the value stored must await `prefs.flush()`.
    void this.store?.setBool(keys.islogin, value);
  }

  get isintro(): boolean {
    return this._isintro;
  }
  set isintro(value: boolean) {
    this._isintro = value;
    void this.store?.setBool(keys.isintro, value);
  }

  get introindex(): number {
    return this._introindex;
  }
  set introindex(value: number) {
    this._introindex = value;
    void this.store?.setInt(keys.introindex, value);
  }

  get bottomindex(): number {
    return this._bottomindex;
  }
  set bottomindex(value: number) {
    this._bottomindex = value;
    void this.store?.setInt(keys.bottomindex, value);
  }

  get resultindex(): number {
    return this._resultindex;
  }
  set resultindex(value: number) {
    this._resultindex = value;
    void this.store?.setInt(keys.resultindex, value);
  }

  /** Runs the change, then rebuilds every subscribed view. */
  update(change: () => void = () => {}): void {
    // The change comes first, so listeners read the finished state. If it throws, the version
    // stays and nobody is notified, though fields it had already set keep their new values.
    change();
    this.version += 1;
    this.notifyListeners();
  }

  /**
   * An arrow property, so `this` stays bound when the function is passed on by itself, as
   * `useAppState` does.
   */
  readonly getSnapshot = (): number => this.version;
}

/** The app state for a view, which rebuilds on every `update`. */
export function useAppState(): ZuAppState {
  const state = ZuAppState.instance();
  // The returned number is not needed: the call is there to render the view again when the version
  // differs. The third argument serves server rendering and hydration.
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return state;
}
