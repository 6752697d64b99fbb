import type { ReactNode } from 'react';
import { classNames } from './css-vars';

/** Scrolls vertically; short content still fills the whole height, so it can push items to the bottom. */
export function FullHeightScrollView({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={classNames('ui-full-height-scroll', className)}>
      <div className="ui-full-height-content">{children}</div>
    </div>
  );
}
