import { tr } from '../i18n/tr';
import { showToast } from './toast';

/** The "coming soon" answer of every between-cities control: a short gold toast. */
export function showServiceSoonSnack(): void {
  showToast(tr('service_available_soon'), false);
}
