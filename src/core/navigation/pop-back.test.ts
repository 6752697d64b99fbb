/*
 * Runs `popRoutes` with a count of 2 on stacks of one to four routes, each in its own navigator,
 * and compares the names left.
 */
import { memoryHistory } from './history-port';
import { Navigator } from './navigator';
import { popRoutes } from './pop-back';

function navigatorWith(stack: string[]): Navigator {
  const navigator = new Navigator();
  // The fallback has to be listed too, because `offAll` leaves the stack alone for an unknown
  // name.
  const names = ['/homeScreen', '/settingScreen', '/changePasswordScreen', '/loginScreen'];
  navigator.start({
    routes: names.map((name) => ({ name, title: name, screen: () => null })),
    initialRoute: stack[0],
    history: memoryHistory('/'),
  });
  // `to` pushes before it returns, so the stack is complete without awaiting.
  for (const name of stack.slice(1)) void navigator.to(name);
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((item) => item.entry.name);

describe('popRoutes', () => {
  it.each([
    [['/homeScreen', '/settingScreen', '/changePasswordScreen'], ['/homeScreen']],
    [
      ['/loginScreen', '/homeScreen', '/settingScreen', '/changePasswordScreen'],
      ['/loginScreen', '/homeScreen'],
    ],
    // Reloaded onto settings, or onto the page itself: home, never an empty stack.
    [['/settingScreen', '/changePasswordScreen'], ['/homeScreen']],
    [['/changePasswordScreen'], ['/homeScreen']],
  ])('pops two routes of %j, leaving %j', async (stack, left) => {
    const navigator = navigatorWith(stack);
    // Four routes exceed 2, so `back` runs twice; two routes do not, so the fallback replaces
    // both.
    await popRoutes(navigator, 2, '/homeScreen');
    expect(names(navigator)).toEqual(left);
  });
});
