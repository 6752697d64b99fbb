/*
 * Drives a Navigator through pushes, replacements and pops over an in-memory history and a small
 * route table. Tests act from two sides: calls on the navigator, and userBack on the history,
 * where the entry has already changed before the navigator hears of it. They then compare the
 * route stack with the address, which have to agree again after each move. The registry is shared
 * by all tests, so setUp resets it before it builds a navigator. The last block checks how screen
 * names are cut from route names.
 */
import { Controller } from '../state/controller';
import { registry } from '../registry/registry';
import { memoryHistory } from './history-port';
import { Navigator, currentScreenName, screenShowWaitMs } from './navigator';
import type { RouteChange, RouteDefinition } from './route-definition';
import { settle } from '../../test/async';

/**
 * Records that it was closed, so a test holding a reference can tell disposal from mere removal
 * from the registry.
 */
class PageController extends Controller {
  disposed = false;
  override onClose(): void {
    super.onClose();
    this.disposed = true;
  }
}

const Screen = () => null;
const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  title: name,
  screen: Screen,
  ...extra,
});

/**
 * Starting already pushes /splashScreen, so the stack holds one route and changes one entry before
 * a test does anything. Only /homeScreen registers a controller, and only /reviewScreen needs
 * arguments.
 */
function setUp(initialPath = '/') {
  registry.reset();
  const history = memoryHistory(initialPath);
  const changes: RouteChange[] = [];
  const nav = new Navigator();
  nav.start({
    routes: [
      route('/splashScreen'),
      route('/homeScreen', { bindings: [() => registry.put(PageController, new PageController())] }),
      route('/reviewScreen', { needsArguments: true }),
      route('/loginScreen'),
    ],
    initialRoute: '/splashScreen',
    history,
    observers: [{ onChange: (change) => changes.push(change) }],
  });
  return { nav, history, changes };
}

describe('Navigator', () => {
  it('pushes, pops with a result and keeps the address bar in step', async () => {
    const { nav, history } = setUp();
    // The promise of a pushed route settles when that route is left, so awaiting it here would
    // hang the test; void marks that as intended.
    void nav.to('/homeScreen');
    const result = nav.to<string>('/loginScreen');
    expect(history.pathname()).toBe('/loginScreen');
    await nav.back('done');
    expect(await result).toBe('done');
    expect(nav.currentRoute).toBe('/homeScreen');
    expect(history.pathname()).toBe('/homeScreen');
  });

  it('ignores a route that is already current and an unknown route', async () => {
    const { nav } = setUp();
    void nav.to('/homeScreen');
    void nav.to('/homeScreen');
    // Two routes, the splash and one home: the second call added nothing.
    expect(nav.stack).toHaveLength(2);
    expect(await nav.to('/categories')).toBeUndefined();
    expect(nav.currentRoute).toBe('/homeScreen');
  });

  it('disposes the controllers of a route when it leaves the stack', async () => {
    const { nav } = setUp();
    void nav.to('/homeScreen');
    const controller = registry.find(PageController);
    void nav.offAll('/loginScreen');
    expect(controller.disposed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(nav.stack.map((item) => item.entry.name)).toEqual(['/loginScreen']);
  });

  it('re-registers a fresh controller when the same route replaces the whole stack', () => {
    const { nav } = setUp();
    void nav.to('/homeScreen');
    const first = registry.find(PageController);
    void nav.offAll('/homeScreen');
    expect(first.disposed).toBe(true);
    // The route name is the same before and after, so only the identity of the controller shows
    // that the bindings ran again.
    expect(registry.find(PageController)).not.toBe(first);
  });

  it('never pops the last route', async () => {
    const { nav } = setUp();
    expect(await nav.back()).toBe(false);
    expect(nav.currentRoute).toBe('/splashScreen');
  });

  describe('Back on the only route', () => {
    /** The home screen alone, as after the splash, with the request panel open. */
    function homeAlone() {
      const set = setUp();
      void set.nav.offAll('/homeScreen');
      let panelOpen = true;
      // The first call closes the panel, opens a page and refuses the Back; later calls allow it.
      // The rule thus navigates while a Back is being decided.
      const rule = vi.fn(() => {
        if (!panelOpen) return true;
        panelOpen = false;
        void set.nav.to('/loginScreen');
        return false;
      });
      // Given without a key, the rule belongs to the route current at this moment: a Back from
      // /loginScreen below does not add to its call count.
      set.nav.addBackVeto(rule);
      return { ...set, rule };
    }

    it("asks the screen's rule on the browser's Back", async () => {
      const { nav, history, rule } = homeAlone();
      // This reaches the navigator only if the history still has an entry below the sole route,
      // since at index 0 the memory history announces nothing.
      history.userBack();
      await settle();
      expect(rule).toHaveBeenCalledTimes(1);
      expect(nav.stack.map((item) => item.entry.name)).toEqual(['/homeScreen', '/loginScreen']);
      expect(history.pathname()).toBe('/loginScreen');
      // The page the rule opened is left by one Back, as any other.
      history.userBack();
      await settle();
      expect(nav.currentRoute).toBe('/homeScreen');
      history.userBack();
      await settle();
      expect(rule).toHaveBeenCalledTimes(2);
      // The rule allowed this Back, yet the route stays because it is the last one, and the
      // address is put back to match.
      expect(nav.currentRoute).toBe('/homeScreen');
      expect(history.pathname()).toBe('/homeScreen');
    });

    it("asks it on the device's Back, and lets the app go only once the rule allows", async () => {
      const { nav, rule } = homeAlone();
      expect(await nav.systemBack()).toBe('handled');
      expect(nav.currentRoute).toBe('/loginScreen');
      expect(await nav.systemBack()).toBe('handled');
      expect(nav.currentRoute).toBe('/homeScreen');
      // The second call of the rule allows leaving. The stack is untouched; the return value tells
      // the caller that the app may go.
      expect(await nav.systemBack()).toBe('leaveApp');
      expect(rule).toHaveBeenCalledTimes(2);
      expect(nav.currentRoute).toBe('/homeScreen');
    });
  });

  it('honours a back veto and closes dialogs before routes', async () => {
    const { nav } = setUp();
    void nav.to('/homeScreen');
    let allow = false;
    nav.addBackVeto(() => allow);
    expect(await nav.back()).toBe(false);
    expect(nav.currentRoute).toBe('/homeScreen');

    const dialog = nav.showOverlay<string>({ kind: 'dialog', dismissible: true, render: () => null });
    // The veto still refuses here, but the dialog closes all the same and receives the result in
    // place of the route.
    await nav.back('closed');
    expect(await dialog).toBe('closed');
    expect(nav.currentRoute).toBe('/homeScreen');

    allow = true;
    expect(await nav.back()).toBe(true);
    expect(nav.currentRoute).toBe('/splashScreen');
  });

  it("pops the stack on the browser's Back, and restores the entry when a veto refuses", async () => {
    const { nav, history } = setUp();
    void nav.to('/homeScreen');
    void nav.to('/loginScreen');
    history.userBack();
    await settle();
    expect(nav.currentRoute).toBe('/homeScreen');

    nav.addBackVeto(() => false);
    // The history has moved to the splash entry before the veto is asked, so a refusal has to
    // bring the address back as well as keep the stack.
    history.userBack();
    await settle();
    expect(nav.currentRoute).toBe('/homeScreen');
    expect(history.pathname()).toBe('/homeScreen');
  });

  describe("the browser's Back before the top screen is shown", () => {
    /** A view is attached (the first screen is shown) and a page is pushed whose screen is still loading. */
    function pageStillLoading() {
      const set = setUp();
      // Reporting a shown screen is what makes a later Back wait for the top screen; tests that
      // never call this see Back decided without a wait.
      set.nav.screenShown(set.nav.stack[0].entry.key);
      void set.nav.to('/homeScreen');
      return { ...set, homeKey: set.nav.stack[1].entry.key };
    }

    it.each([
      [false, '/homeScreen'],
      [true, '/splashScreen'],
    ])('waits for the rule the screen registers when it shows (allows: %s)', async (allows, expected) => {
      const { nav, history, homeKey } = pageStillLoading();
      history.userBack();
      await settle();
      // The Back is pending at this point, neither refused nor carried out.
      expect(nav.currentRoute).toBe('/homeScreen');

      const veto = vi.fn(() => allows);
      nav.addBackVeto(veto, homeKey);
      // Showing the screen releases the waiting Back, which then asks the rule registered just
      // above, once.
      nav.screenShown(homeKey);
      await settle();
      expect(veto).toHaveBeenCalledTimes(1);
      expect(nav.currentRoute).toBe(expected);
      expect(history.pathname()).toBe(expected);
    });

    it('decides without the screen once the wait is over (a screen that failed never shows)', async () => {
      vi.useFakeTimers();
      try {
        const { nav, history } = pageStillLoading();
        history.userBack();
        // One millisecond before the limit the page is still there; the next one ends the wait and
        // pops it.
        await vi.advanceTimersByTimeAsync(screenShowWaitMs - 1);
        expect(nav.currentRoute).toBe('/homeScreen');
        await vi.advanceTimersByTimeAsync(1);
        expect(nav.currentRoute).toBe('/splashScreen');
      } finally {
        // Restored even when a check fails, or the tests after this one would run on a stopped
        // clock.
        vi.useRealTimers();
      }
    });

    it('gives way to a navigation made while it waits', async () => {
      const { nav, history } = pageStillLoading();
      history.userBack();
      await settle();
      void nav.offAll('/loginScreen');
      // Gives the waiting Back time to act if it were still alive; it must not touch the new
      // stack.
      await settle();
      expect(nav.stack.map((item) => item.entry.name)).toEqual(['/loginScreen']);
      expect(history.pathname()).toBe('/loginScreen');
    });
  });

  it('stays on the only route when the browser goes back past an earlier stack', async () => {
    const { nav, history } = setUp();
    void nav.to('/homeScreen');
    void nav.offAll('/loginScreen');
    history.userBack();
    await settle();
    expect(nav.currentRoute).toBe('/loginScreen');
    expect(history.pathname()).toBe('/loginScreen');
  });

  it('reports pushes, replacements and pops to observers', async () => {
    const { nav, changes } = setUp();
    void nav.to('/homeScreen');
    void nav.off('/loginScreen');
    void nav.to('/homeScreen');
    await nav.back();
    expect(changes.map((change) => `${change.kind}:${change.route.name}`)).toEqual([
      'push:/splashScreen',
      'push:/homeScreen',
      'replace:/loginScreen',
      'push:/homeScreen',
      'pop:/homeScreen',
    ]);
    const pop = changes[changes.length - 1];
    // In a pop, route is the page that was left and current the one now on top. The kind check
    // narrows the union so that current can be read, and gives false for another kind.
    expect(pop.kind === 'pop' && pop.current?.name).toBe('/loginScreen');
  });

  // Only the first address is restored: the second route needs arguments, the third is not
  // registered, and the last is the initial route itself.
  it.each([
    ['/loginScreen', '/loginScreen'],
    ['/reviewScreen', null],
    ['/nowhere', null],
    ['/splashScreen', null],
  ])('restores the address %s after a reload as %s', (path, expected) => {
    const { nav } = setUp(path);
    expect(nav.takeRestorableRoute()).toBe(expected);
    // The address is handed out once; a second call gives null even where the first gave a route.
    expect(nav.takeRestorableRoute()).toBeNull();
  });
});

describe('currentScreenName', () => {
  // A name without "Screen" loses just its slash, and one with nothing left becomes "unknown",
  // unlike analyticsScreenName, which then returns the full route name.
  it.each([
    ['/myTripsScreen', 'myTrips'],
    ['/homeScreen', 'home'],
    ['/kLandingPage', 'kLandingPage'],
    ['', 'unknown'],
    ['/Screen', 'unknown'],
  ])('%s -> %s', (routeName, expected) => {
    expect(currentScreenName(routeName)).toBe(expected);
  });
});
