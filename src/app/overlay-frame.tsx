import { FocusTrap } from 'focus-trap-react';
import { useRef, type ReactNode } from 'react';

/** Whether focus may go back to the control that opened an overlay: it is still shown. */
export function mayReturnFocusTo(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[hidden]') === null;
}

/**
 * The backdrop of one dialog or sheet. While it is the top one, focus stays inside; Escape closes it
 * where a tap outside would; on closing, focus goes back to the control that opened it, if that is
 * still on the screen.
 */
export function OverlayFrame({
  kind,
  dismissible,
  onDismiss,
  children,
}: {
  kind: 'dialog' | 'sheet';
  dismissible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const backdrop = useRef<HTMLDivElement>(null);
  return (
    <FocusTrap
      focusTrapOptions={{
        fallbackFocus: () => backdrop.current ?? document.body,
        escapeDeactivates: () => {
          if (dismissible) onDismiss();
          return false;
        },
        allowOutsideClick: true,
        setReturnFocus: (opener) => (mayReturnFocusTo(opener) ? opener : false),
      }}
    >
      <div
        ref={backdrop}
        tabIndex={-1}
        className={`overlay overlay-${kind}`}
        onClick={(event) => {
          if (dismissible && event.target === event.currentTarget) onDismiss();
        }}
      >
        {children}
      </div>
    </FocusTrap>
  );
}
