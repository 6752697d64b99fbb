import { taxiAddresses } from '../../../core/config';

/** The profile picture: the taxi site's address followed by the profile's image path. */
export function profileImageUrl(image: string | null | undefined): string {
  return `${taxiAddresses.taxiSiteUrl}${image ?? ''}`;
}
