import { createContext, useContext, type ReactNode } from 'react';

const PicturesHeld = createContext(false);

/**
 * While `held`, the pictures inside wait to be fetched, all but a priority one: a screen holds its
 * small pictures until what it first shows is on the screen, so its main picture has the link to
 * itself and they follow a moment later. Outside it nothing is held.
 */
export function HeldPictures({ held, children }: { held: boolean; children: ReactNode }) {
  return <PicturesHeld.Provider value={held}>{children}</PicturesHeld.Provider>;
}

/** Whether a picture that is not its screen's main one must wait before it is fetched. */
export function usePicturesHeld(): boolean {
  return useContext(PicturesHeld);
}
