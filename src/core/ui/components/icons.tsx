/*
 * Draws three icons as stroked paths on the 24-unit grid of LineIcon, passing the caller's props
 * through so size, colour and stroke can be changed.
 */
import { LineIcon, type IconProps } from './line-icon';

/** Points to the left; `.ui-back-arrow-icon` mirrors it in right-to-left text. */
export function BackArrowIcon({ className, ...rest }: IconProps) {
  // className is taken out of the props and merged, so the spread cannot replace the class that
  // does the mirroring.
  return (
    <LineIcon
      strokeWidth={2.2}
      className={className ? `ui-back-arrow-icon ${className}` : 'ui-back-arrow-icon'}
      {...rest}
    >
      <path d="M20 12H4.5" />
      <path d="M10.5 5.5 4 12l6.5 6.5" />
    </LineIcon>
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <LineIcon strokeWidth={2.2} {...props}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4.2h-4.2" />
    </LineIcon>
  );
}

/** The no-connection sign of the failed-load views. */
export function NoConnectionIcon(props: IconProps) {
  // The small dot is filled by its own attribute, because the surrounding drawing has no fill.
  return (
    <LineIcon {...props}>
      <path d="M2.5 8.5a15 15 0 0 1 4.2-2.7M10 4.6a15 15 0 0 1 11.5 3.9M5.5 12a10 10 0 0 1 3.6-2.1M15 10.2a10 10 0 0 1 3.5 1.8M8.8 15.4a5 5 0 0 1 6.4 0" />
      <circle cx="12" cy="19" r="1" fill="currentColor" />
      <path d="m3 3 18 18" />
    </LineIcon>
  );
}
