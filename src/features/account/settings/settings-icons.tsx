/*
 * Draws the line icons of the settings, policy and support screens as small SVG shapes. Each
 * exported icon passes its props to the local Icon wrapper, which supplies a shared default size
 * and stroke before handing over to LineIcon. The shapes are laid out around the point (12, 12),
 * so a new icon should keep to the same coordinates to match the others.
 */
import type { ReactNode } from 'react';
import { LineIcon, type IconProps } from '../../../core/ui/components/line-icon';

/**
 * The remaining props are spread after strokeWidth, so a caller can override the 1.8. The size
 * defaults to 20 only when it is left out; the policy chip passes 16 and the support picture 96.
 */
function Icon({ size = 20, children, ...rest }: IconProps & { children?: ReactNode }) {
  return (
    <LineIcon size={size} strokeWidth={1.8} {...rest}>
      {children}
    </LineIcon>
  );
}

/**
 * The circle spans 3 to 21 both ways, and the horizontal line runs exactly between its edges. The
 * curved path bulges 3.8 to each side of x = 12, from 8.2 to 15.8.
 */
export const LanguageIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3Z" />
  </Icon>
);

export const BellOutlineIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </Icon>
);

export const SupportAgentIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4.5 13v-1a7.5 7.5 0 0 1 15 0v1" />
    <rect x="3.5" y="12.5" width="3.5" height="5.5" rx="1.5" />
    <rect x="17" y="12.5" width="3.5" height="5.5" rx="1.5" />
    <path d="M19 18.5c0 1.5-2 2.5-5 2.5h-1.5" />
  </Icon>
);

export const InfoIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.5v.5" />
  </Icon>
);

export const PrivacyIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 3 5 6v5.5c0 4.3 3 8 7 9.5 4-1.5 7-5.2 7-9.5V6Z" />
    <path d="M12 10.5v4M12 7.8v.2" />
  </Icon>
);

/**
 * Closing the outline from (19, 8) back to (14, 3) cuts the corner, and the second path draws the
 * fold through the same two points.
 */
export const DocumentIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z" />
    <path d="M14 3v5h5M8.5 13h7M8.5 17h7" />
  </Icon>
);

export const PhoneCallIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M5 4h3l1.5 4-2 1.5a11 11 0 0 0 5 5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2Z" />
  </Icon>
);

export const ChatIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 19.5 5.3 16A8 8 0 1 1 8.5 19Z" />
    <path d="M9 10.5c.5 2 2.5 4 4.5 4.5l1-1.2 1.8.7" />
  </Icon>
);

export const CloudDoneIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M7 18.5a4.5 4.5 0 0 1-.5-9 6 6 0 0 1 11.5 1.5 4 4 0 0 1-.5 7.5Z" />
    <path d="m9.5 13.5 2 2 3.5-3.5" />
  </Icon>
);

/**
 * Uses the same shield outline as PrivacyIcon with a tick inside, so a change to one shield should
 * be made in both.
 */
export const VerifiedIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 3 5 6v5.5c0 4.3 3 8 7 9.5 4-1.5 7-5.2 7-9.5V6Z" />
    <path d="m9 12 2 2 4-4" />
  </Icon>
);

/**
 * The frame is left open between (10, 6) and (18, 14) to make room for the arrow at the top right.
 */
export const OpenInBrowserIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M14 4h6v6M20 4l-8.5 8.5" />
    <path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4" />
  </Icon>
);

export const LocationPinIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11Z" />
    <circle cx="12" cy="10" r="2.3" />
  </Icon>
);

export const MailIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <path d="m4 7 8 6 8-6" />
  </Icon>
);

/**
 * The rear sheet's path stops at 8.5, where the front sheet begins, so no line crosses the front
 * one.
 */
export const CopyIcon = (props: IconProps) => (
  <Icon {...props}>
    <rect x="8.5" y="8.5" width="11.5" height="11.5" rx="2" />
    <path d="M15.5 8.5V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h2.5" />
  </Icon>
);
