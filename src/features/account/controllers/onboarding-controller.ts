/*
 * Decides how the onboarding slides advance and what happens at their end. The step function turns
 * the index and the pager position into a target slide or "finish"; finishing writes the seen flag
 * first and then resets navigation to home or login, depending on the session.
 */
import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '../../../core/log';
import { resetToPage } from '../../../core/navigation/page-route';
import { Controller } from '../../../core/state/controller';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { isLoggedIn } from './splash-controller';
import { AccountPages } from '../account-pages';
import { HomePages } from '../../home/home-pages';

export interface OnboardingPage {
  title: string;
  subtitle: string;
  text: string;
  image: string;
}

/** The index the next button moves to, or "finish" on the last slide. */
export function nextOnboardingStep(
  currentIndex: number,
  pagerPosition: number,
  pageCount: number,
): number | 'finish' {
  // With three slides the limit is 1, so index 2 finishes.
  if (currentIndex > pageCount - 2) return 'finish';
  // Rounding absorbs a pager still moving: 0.97 counts as page 1 and leads to 2.
  return Math.min(pageCount - 1, Math.round(pagerPosition) + 1);
}

/** The three slides a first-time user sees; finishing or skipping stores "kHasSeenOnboarding". */
export class OnboardingController extends Controller {
  currentIndex = 0;
  private finishing = false;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  async finishOnboarding(): Promise<void> {
    if (this.finishing) return;
    // Set before the await, so a second tap during the write returns early.
    this.finishing = true;
    const store = keyValueStore();
    await store.write(StorageKeys.hasSeenOnboarding, true);
    debugPrint(`Onboarding saved: ${String(store.read(StorageKeys.hasSeenOnboarding))}`);
    void resetToPage(isLoggedIn() ? HomePages.home : AccountPages.login);
  }
}
