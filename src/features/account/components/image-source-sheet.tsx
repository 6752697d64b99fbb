import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import type { ImageSource } from '../../../core/platform/image-picker';
import { BlurOverlay } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { CameraIcon, DownloadIcon } from './account-icons';
import '../screens/account.css';

/** The sheet opens at 30 % of the screen's height and may be dragged up to 70 %. */
export const sheetMinFraction = 0.3;
export const sheetMaxFraction = 0.7;

/** The sheet's height, as a part of the screen, for a finger at `pointerY` of a screen `screenHeight` tall. */
export function sheetFractionAt(pointerY: number, screenHeight: number): number {
  if (screenHeight <= 0) return sheetMinFraction;
  const fraction = (screenHeight - pointerY) / screenHeight;
  return Math.min(sheetMaxFraction, Math.max(sheetMinFraction, fraction));
}

/** Picks from a source; true when a picture was chosen, false when the user cancelled. */
export type PickImage = (source: ImageSource) => Promise<boolean>;

const ImageSourceSheet = observer(function ImageSourceSheet({
  pick,
  close,
}: {
  pick: PickImage;
  close: () => void;
}) {
  const [fraction, setFraction] = useState(sheetMinFraction);
  const [dragging, setDragging] = useState(false);
  const follow = (event: PointerEvent<HTMLSpanElement>) => {
    if (dragging) setFraction(sheetFractionAt(event.clientY, window.innerHeight));
  };
  const choose = async (source: ImageSource) => {
    // A cancelled picker leaves the sheet open for another choice.
    if (await pick(source)) close();
  };
  return (
    <>
      <BlurOverlay blur={2} />
      <div
        className="image-source-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={tr('Add from device')}
        style={{
          height: `${fraction * 100}%`,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          gap: w(16),
        }}
      >
        <span
          className="image-source-grab-area"
          aria-hidden="true"
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture(event.pointerId);
            setDragging(true);
          }}
          onPointerMove={follow}
          onPointerUp={() => setDragging(false)}
          onPointerCancel={() => setDragging(false)}
        >
          <span className="image-source-grab" />
        </span>
        <div className="image-source-buttons" style={{ gap: w(16), paddingBlock: h(24) }}>
          <button
            type="button"
            className="image-source-button"
            style={{ fontSize: sp(14) }}
            onClick={() => void choose('gallery')}
          >
            <DownloadIcon />
            <span>{tr('Add from device')}</span>
          </button>
          <button
            type="button"
            className="image-source-button"
            style={{ fontSize: sp(14) }}
            onClick={() => void choose('camera')}
          >
            <CameraIcon />
            <span>{tr('take a photo')}</span>
          </button>
        </div>
      </div>
    </>
  );
});

/** The sheet of the two picture sources over a blurred screen. */
export function showImageSourceSheet(pick: PickImage): Promise<unknown> {
  return navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    render: (close) => <ImageSourceSheet pick={pick} close={() => close()} />,
  });
}

/** An address for showing a picked picture, released when the picture changes or the view goes. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}
