import { useEffect, useState } from 'react';
import { firstContentShown } from './first-content';

/** Whether what the screen first shows is on it (see `firstContentShown`); false until then. */
export function useFirstContentShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void firstContentShown().then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, []);
  return shown;
}
