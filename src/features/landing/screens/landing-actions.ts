/*
 * Holds what the taps on the landing hub do, apart from the screen's layout. A banner is first
 * turned into an action by sliderAction and then opened as an address or a linked route; each
 * service card has a function of its own that opens a fixed page.
 */
import { debugPrint, errorText } from '../../../core/log';
import { openLinkedRoute, openPage } from '../../../core/navigation/page-route';
import { openExternalUrl } from '../../../core/platform/url-launcher';
import { readStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { tr } from '../../../core/i18n/tr';
import { showToast } from '../../../core/ui/toast';
import { sliderAction } from '../models/slider-action';
import type { SliderItem } from '../models/slider-item';
import { HomePages } from '../../home/home-pages';
import { StoreHomePages } from '../../store/home/store-home-pages';
import { LandingPages, VotingType } from '../landing-pages';

/** The parcel service's vote; the name is what the backend receives. */
export const parcelVotingType = VotingType.delevery;

export async function openSlider(slider: SliderItem): Promise<void> {
  const action = sliderAction(slider);
  try {
    // The await keeps a rejected open inside the try, where it is logged. An action of kind "none"
    // matches neither branch and ends quietly.
    if (action.kind === 'openUrl') await openExternalUrl(action.url, 'externalApplication');
    else if (action.kind === 'route') await openLinkedRoute(action.name, action.arguments);
  } catch (error) {
    debugPrint(`LandingScreen: banner failed: ${errorText(error)}`);
  }
}

/** The ride card: the taxi home, unless the user has refused the position. */
export function openRide(): void {
  // Only a stored true holds the user back; with false or no stored value the taxi home opens.
  if (readStorage(StorageKeys.noGps) === true) {
    showToast(tr('Location Permissions Required'));
    return;
  }
  void openPage(HomePages.home);
}

export function openStore(): void {
  void openPage(StoreHomePages.stores);
}

export function openParcelVoting(): void {
  void openPage(LandingPages.voting, { votingType: parcelVotingType });
}
