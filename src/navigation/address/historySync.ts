import {
  areaOf,
  isStateLike,
  languagePrefix,
  placesOf,
  snapshotOf,
  standAlone,
  targetOf,
  type Area,
  type Place,
  type StateLike,
  type Target,
} from './places';

/** What the app keeps with each of its history entries. */
export interface Mark {
  /** The entry's position among the app's own entries, 0 for the first. */
  i: number;
  area?: Area;
  /** The shown area's stack when the entry was written, for going back or forward to it. */
  nav?: StateLike;
  /** Which page load wrote it: a kept stack from an earlier load is made to stand alone. */
  life?: string;
}

export interface BrowserPort {
  /** The shown entry's address: path and query, no origin. */
  address(): string;
  mark(): unknown;
  push(address: string, mark: Mark): void;
  replace(address: string, mark: Mark): void;
  go(delta: number): void;
  setTitle(title: string): void;
}

export interface AppPort {
  /** Puts this state in place of the shown area's stack. */
  reset(area: Area, state: StateLike): void;
  goBack(): void;
}

// A popstate answers a history.go within a frame or two; a change of the app's state follows its
// reset as quickly. Past this, the app goes on as if neither were awaited.
const WAIT_MS = 1000;

function validMark(value: unknown): Mark | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const mark = value as Mark;
  return Number.isSafeInteger(mark.i) && mark.i >= 0 ? mark : undefined;
}

function commonLength(a: Place[], b: Place[]): number {
  let k = 0;
  while (k < a.length && k < b.length && a[k].key === b[k].key) k += 1;
  return k;
}

function isHome(target: Target): boolean {
  const main = target.state.routes[0];
  const tab = main.state?.routes[main.state.index ?? 0];
  return target.state.routes.length === 1 && main.name === 'Main' && (!tab || tab.name === 'Home');
}

/**
 * Keeps the browser's history and address bar in step with the app: a screen opened in the app
 * is a new entry, the app's back goes back in the browser, the browser's back and forward take
 * the app to the entry's screen; a page opened at an address restores its screen once the
 * stack it belongs to shows.
 */
export class HistorySync {
  /** The screens the entries up to the shown one stand for, bottom first. */
  private chain: Place[] = [];
  private area: Area | undefined;
  private pos = 0;
  private root: StateLike | undefined;
  private traversal: { mirrored: Place[]; until: number } | null = null;
  private adoptUntil = 0;
  /** The entry whose screen to restore; moved: reached by a back or forward, not opened. */
  private launch: { address: string; mark?: Mark; moved?: boolean } | null = null;
  private loginOpened = false;
  private restored = false;
  private prefix = '';
  private readonly life = Math.random().toString(36).slice(2);

  constructor(
    private readonly browser: BrowserPort,
    private readonly app: AppPort,
    private readonly titleOf: (name: string | undefined) => string,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    const address = this.browser.address();
    const mark = validMark(this.browser.mark());
    this.pos = mark?.i ?? 0;
    this.prefix = languagePrefix(address);
    this.launch = { address, mark };
    this.browser.replace(address, { ...mark, i: this.pos });
  }

  /** The app's navigation state changed (or is first known). */
  onState(root: StateLike | undefined): void {
    this.root = root;
    if (this.traversal && this.now() < this.traversal.until) return;
    if (this.traversal) this.land(this.pos);
    const { places, settled } = placesOf(root);
    const area = areaOf(root);
    if (!settled || !area) return;
    if (this.restore(area, places)) return;
    if (this.now() < this.adoptUntil) {
      // The app has just followed the browser to an entry: the entry is where it now is.
      this.adoptUntil = 0;
      this.chain = places;
      this.area = area;
      if (places.length > 0) this.write('replace', places[places.length - 1], true);
    } else {
      this.sync(places, area);
    }
    this.refreshTitle();
  }

  /** The browser moved to another entry (back, forward, or a jump through its history list). */
  onPopState(state: unknown, address: string): void {
    const mark = validMark(state);
    if (this.traversal) {
      this.land(mark?.i ?? this.pos);
      this.onState(this.root);
      return;
    }
    const delta = (mark?.i ?? this.pos) - this.pos;
    this.pos = mark?.i ?? this.pos;
    if (this.chain.length === 0) {
      // Still at the splash: the entry's screen is the one to restore.
      this.launch = { address, mark, moved: true };
      return;
    }
    if (mark?.nav && mark.area === this.area && this.area && isStateLike(mark.nav)) {
      this.follow(this.area, mark.life === this.life ? mark.nav : standAlone(mark.nav));
      return;
    }
    if (delta === -1 && this.chain.length > 1) {
      this.adoptUntil = this.now() + WAIT_MS;
      this.app.goBack();
      return;
    }
    const target = targetOf(address);
    if (target && target.area === this.area && this.area) {
      this.follow(this.area, target.state);
      return;
    }
    // An entry of the other stack (signed out, say, while signed in) or of no screen: the shown
    // screen stays, and the entry now names it.
    this.write('replace', this.chain[this.chain.length - 1], true);
  }

  refreshTitle(): void {
    const top = this.chain[this.chain.length - 1];
    this.browser.setTitle(this.titleOf(top?.name));
  }

  private follow(area: Area, state: StateLike): void {
    this.adoptUntil = this.now() + WAIT_MS;
    this.app.reset(area, state);
  }

  private land(pos: number): void {
    this.chain = this.traversal?.mirrored ?? this.chain;
    this.traversal = null;
    this.pos = pos;
  }

  private sync(places: Place[], area: Area): void {
    if (places.length === 0) return;
    const top = places[places.length - 1];
    if (area !== this.area || this.chain.length === 0) {
      const openedBefore = this.area === undefined && area === 'in' && !this.restored;
      this.chain = places;
      this.area = area;
      if (openedBefore && places.length > 1) {
        // Screens the shopper opened before the sync ran (its chunk came late): each gets its
        // entry above the launch's, as if the sync had followed them.
        this.write('replace', places[0], false);
        for (let j = 1; j < places.length; j += 1) {
          this.pos += 1;
          this.write('push', places[j], j === places.length - 1);
        }
        return;
      }
      // A new stack (or the first screen after the splash): the shown entry becomes its screen.
      // The entries below may be from before a reload; the browser's back checks each one.
      this.write('replace', top, true);
      return;
    }
    const k = commonLength(this.chain, places);
    const drop = this.chain.length - k;
    const add = places.length - k;
    if (drop === 0 && add === 0) {
      this.chain = places;
      this.write('replace', top, true);
    } else if (drop === 0 || (drop === 1 && add > 0)) {
      if (drop === 1) this.write('replace', places[k], k === places.length - 1);
      for (let j = k + drop; j < places.length; j += 1) {
        this.pos += 1;
        this.write('push', places[j], j === places.length - 1);
      }
      this.chain = places;
    } else {
      const back = Math.min(add > 0 ? drop - 1 : drop, this.pos);
      if (back === 0) {
        // Nothing of the app's behind this entry: it stands for the screen the app went back to.
        this.chain = places;
        this.write('replace', top, true);
        return;
      }
      this.traversal = {
        mirrored: this.chain.slice(0, this.chain.length - back),
        until: this.now() + WAIT_MS,
      };
      this.pos -= back;
      this.browser.go(-back);
    }
  }

  private write(how: 'push' | 'replace', place: Place, top: boolean): void {
    const path = place.path;
    const address = path === null ? this.browser.address() : `${this.prefix}${path}`;
    const stack = this.root?.routes[this.root.index ?? this.root.routes.length - 1]?.state;
    const mark: Mark = {
      i: this.pos,
      area: this.area,
      life: this.life,
      ...(top && stack ? { nav: snapshotOf(stack) } : {}),
    };
    if (how === 'push') this.browser.push(address, mark);
    else this.browser.replace(address, mark);
  }

  // The screen the page was opened at, once the stack it belongs to shows: after the splash for
  // the signed-out screens (a signed-in address opens the login first), after sign-in for the rest.
  private restore(area: Area, places: Place[]): boolean {
    if (!this.launch) return false;
    const target = this.launchTarget();
    if (area === 'out') {
      if (places.length !== 1 || places[0].name !== 'Welcome') return false;
      if (!target || target.kind === 'link') {
        this.launch = null;
        return false;
      }
      if (target.area === 'out') {
        this.launch = null;
        if (target.state.routes.length < 2) return false;
        this.app.reset('out', target.state);
        return true;
      }
      if (isHome(target) || this.loginOpened) return false;
      this.loginOpened = true;
      this.app.reset('out', { index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
      return true;
    }
    const moved = this.launch.moved === true;
    this.launch = null;
    if (!target || target.kind === 'link' || target.area !== 'in') return false;
    // Home shows anyway, unless the shopper went back to it from a screen already shown.
    if (isHome(target) && !(moved && places.length > 1)) return false;
    this.restored = true;
    this.app.reset('in', target.state);
    return true;
  }

  private launchTarget(): Target | null {
    if (!this.launch) return null;
    const { address, mark, moved } = this.launch;
    const fromAddress = targetOf(address);
    // The link rules open product, payment, reset and validation links themselves, but only the
    // page's launch address.
    if (fromAddress?.kind === 'link' && !moved) return fromAddress;
    if (mark?.nav && mark.area && isStateLike(mark.nav)) {
      return { kind: 'screen', area: mark.area, state: standAlone(mark.nav) };
    }
    return fromAddress;
  }
}
