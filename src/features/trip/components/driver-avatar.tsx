import { useState } from 'react';
import { taxiAddresses } from '../../../core/config';
import { cssLength, type Length } from '../../../core/ui/theme';
import defaultDriver from '../assets/default-driver.svg';

/** The address of a driver's picture: a full address as it is, a path on the taxi site otherwise. */
export function driverAvatarUrl(image: string | null | undefined): string | null {
  const text = (image ?? '').trim();
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return text;
  const base = taxiAddresses.taxiSiteUrl.replace(/\/+$/, '');
  return `${base}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The backend's placeholder pictures are shown as the app's own default picture, without a request. */
export function isDefaultDriverImage(image: string | null | undefined): boolean {
  const lower = (image ?? '').trim().toLowerCase();
  return (
    lower === '' ||
    lower.includes('default_driver') ||
    lower.endsWith('/default.png') ||
    lower === 'default.png'
  );
}

export interface DriverAvatarProps {
  image: string | null | undefined;
  /** Logical pixels, or a scaled CSS length. */
  size: Length;
  fill: string;
  border: string;
}

export function DriverAvatar({ image, size, fill, border }: DriverAvatarProps) {
  const url = isDefaultDriverImage(image) ? null : driverAvatarUrl(image);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showNetwork = url !== null && failedUrl !== url;
  const loaded = showNetwork && loadedUrl === url;
  return (
    <span
      className="trip-driver-avatar"
      data-testid="driver-avatar"
      style={{ width: cssLength(size), height: cssLength(size), background: fill, borderColor: border }}
    >
      {!loaded && <img className="trip-driver-avatar-default" src={defaultDriver} alt="" />}
      {showNetwork && (
        <img
          className="trip-driver-avatar-photo"
          src={url}
          alt=""
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      )}
    </span>
  );
}
