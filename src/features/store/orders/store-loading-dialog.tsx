import './order-ui.css';
import '../ui/store-ui.css';
import { navigator } from '../../../core/navigation/navigator';

function LoadingDialog() {
  return (
    <div className="store-loading-dialog" role="status" aria-busy="true">
      <span className="store-spinner" />
    </div>
  );
}

/**
 * A centred spinner over the page that Back and a tap outside cannot close. Returns the
 * function that closes it; calling that after the dialog is gone does nothing.
 */
export function showLoadingDialog(): () => void {
  void navigator.showOverlay({ kind: 'dialog', dismissible: false, render: () => <LoadingDialog /> });
  const key = navigator.overlays[navigator.overlays.length - 1]?.key;
  return () => {
    if (key !== undefined) navigator.closeOverlay(key);
  };
}
