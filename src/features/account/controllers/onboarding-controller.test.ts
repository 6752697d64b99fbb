/*
 * Checks the slide arithmetic as a plain function, then runs the finish step against an in-memory
 * store and a test navigator. The route after finishing depends on what the store holds
 * beforehand, so the store is filled before the controller runs.
 */
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { useMemoryStore } from '../../../test/memory-store';
import { AccountPages } from '../account-pages';
import { startTestNavigator } from '../testing/account-test-kit';
import { nextOnboardingStep, OnboardingController } from './onboarding-controller';

describe('onboarding', () => {
  it.each<[string, number, number, number | 'finish']>([
    ['first slide', 0, 0, 1],
    ['second slide', 1, 1, 2],
    ['third slide: finishes at once', 2, 2, 'finish'],
    ['back from the third to the second, then next', 1, 1.02, 2],
    ['a pager still settling near the second page', 1, 0.97, 2],
  ])('%s', (_label, index, position, step) => {
    // With three slides, index 1 at position 1.02 or 0.97 rounds to 1 and gives 2; index 2 gives
    // "finish" whatever the position.
    expect(nextOnboardingStep(index, position, 3)).toBe(step);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a signed-out user', {}, Routes.login],
    ['a signed-in user', { token: 'tok' }, Routes.home],
  ])('finishing stores the flag and sends %s on', async (_label, stored, route) => {
    await useMemoryStore(stored);
    startTestNavigator(AccountPages.onboarding.name);
    await new OnboardingController().finishOnboarding();
    expect(keyValueStore().read('kHasSeenOnboarding')).toBe(true);
    expect(navigator.currentRoute).toBe(route);
    // One entry left means the slides were replaced, so there is no way back to them.
    expect(navigator.stack).toHaveLength(1);
  });
});
