export { AppText, lineLimitStyle, type AppTextProps, type TextOverflow } from './app-text';
export {
  AppTextField,
  createFormValidation,
  useFormValidation,
  type AppTextFieldHandle,
  type AppTextFieldProps,
  type FieldValidator,
  type FormValidation,
} from './app-text-field';
export { BackArrowButton, BackArrowRow, type BackArrowProps } from './back-arrow';
export { BlurOverlay } from './blur-overlay';
export { DraggableTripSheet, type DraggableTripSheetProps } from './draggable-trip-sheet';
export { EntryAnimation, entryOffset, type EntryAnimationProps } from './entry-animation';
export { FormLabel, type FormLabelProps } from './form-label';
export { FullHeightScrollView } from './full-height-scroll-view';
export { BackArrowIcon, NoConnectionIcon, RefreshIcon } from './icons';
export { LoadingRing } from './loading-ring';
export { LoadingDots, LoadingOverlay, LoadingPage, loadingCycleMs, loadingDotStagger } from './loading';
export { NotificationsEmptyState } from './notifications-empty-state';
export { PageHeader, type PageHeaderProps } from './page-header';
export {
  PressFeedback,
  TapWrapper,
  pressDepth,
  pressInMs,
  pressStyle,
  type PressFeedbackProps,
  type PressKind,
} from './press-feedback';
export { PrimaryButton, buttonTextInset, fitScale, type PrimaryButtonProps } from './primary-button';
export { PullToRefresh } from './pull-to-refresh';
export { SafeTripsBanner } from './safe-trips-banner';
export { SharedAppBar, type SharedAppBarProps } from './shared-app-bar';
export { StateMessageView, type StateMessageViewProps } from './state-message-view';
export { RequestStateView, type RequestStateViewProps } from './request-state-view';
export { ShimmerBox, buildShimmerBox, type ShimmerBoxProps } from './shimmer-box';
export { SoonBadge } from './soon-badge';
export {
  StaggeredColumn,
  staggerBaseMs,
  staggerStepMs,
  staggeredDurations,
  type StaggeredColumnProps,
} from './staggered-column';
