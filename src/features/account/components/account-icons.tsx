/*
 * Draws line icons as inline SVG shapes. Each exported icon passes its props to the shared `Icon`
 * wrapper, which fills in size and stroke width and leaves the rest to `LineIcon`, so the icons
 * differ only in their shapes. Coordinates run from 2.5 to 21.5 at the widest, and a new icon
 * should keep to that range to match.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

/**
 * The remaining props are spread last, so whatever the caller passes there wins over the defaults
 * set before it.
 */
function Icon({ size = 22, children, ...rest }: IconProps & { children?: ReactNode }) {
  return (
    <LineIcon size={size} strokeWidth={1.8} {...rest}>
      {children}
    </LineIcon>
  );
}

/**
 * The shackle ends at y 10.5, the top edge of the body, so the two must move together.
 */
export function LockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </Icon>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

/**
 * Unlike the closed outline of `EyeIcon`, this one is two open strokes and a partial pupil,
 * crossed by a diagonal from (3, 3) to (21, 21).
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10.6 5.6A9.9 9.9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16.7 16.7 0 0 1-2.7 3.5M6.4 6.8C3.9 8.5 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.3-.5 4.6-1.3" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="m3 3 18 18" />
    </Icon>
  );
}

/** Points to the end of the reading direction; mirrored in right-to-left text by the caller's class. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5 12h14" />
      <path d="m13 6 6 6-6 6" />
    </Icon>
  );
}

/**
 * The arrow points left, with its tip at x 6; nothing here mirrors it for the reading direction.
 */
export function SignOutIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" />
      <path d="M10 16 6 12l4-4" />
      <path d="M6 12h10" />
    </Icon>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 7h16" />
      <path d="M9 7V4.5h6V7" />
      <path d="M6.5 7l1 13h9l1-13" />
    </Icon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2l1.5-2.5h6L16.5 7h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5Z" />
      <circle cx="12" cy="12.5" r="3.5" />
    </Icon>
  );
}

/**
 * Shaft and arrowhead meet at (12, 15), above the tray line at 19.5.
 */
export function DownloadIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" />
      <path d="M5 19.5h14" />
    </Icon>
  );
}

export function UserIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6" />
    </Icon>
  );
}

export function ShieldTickIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3 5 6v5.5c0 4.3 3 8 7 9.5 4-1.5 7-5.2 7-9.5V6Z" />
      <path d="m9 12 2 2 4-4" />
    </Icon>
  );
}

export function AddPictureIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="3" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="m4 17 4.5-4 3.5 3 3-2.5 5 4" />
    </Icon>
  );
}

/**
 * The short stroke ends on the pencil's two long edges, at (13.5, 6.5) and (17.5, 10.5), so
 * reshaping the body means moving it too.
 */
export function EditPencilIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16Z" />
      <path d="m13.5 6.5 4 4" />
    </Icon>
  );
}
