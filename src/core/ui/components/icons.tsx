import { LineIcon, type IconProps } from './line-icon';

/** Points to the left; `.ui-back-arrow-icon` mirrors it in right-to-left text. */
export function BackArrowIcon({ className, ...rest }: IconProps) {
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
