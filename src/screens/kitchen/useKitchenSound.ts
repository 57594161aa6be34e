/*
 * Plays a chime when the count of new orders goes up and keeps the mute choice in the device
 * preferences. A stored choice replaces the unmuted default once it has been read. One chime,
 * created when first needed, serves the count effect and both callbacks, and is closed on unmount.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { platform } from '../../platform/platform';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { KitchenChime, KITCHEN_SOUND_MUTED_KEY } from '../../kit/chime';

export interface KitchenSound {
  muted: boolean;
  toggleMuted: () => void;
  /** From any tap on the screen: lets the browser play the chime later. */
  unlock: () => void;
}

function chimeOf(ref: RefObject<KitchenChime | null>): KitchenChime {
  ref.current ??= new KitchenChime();
  return ref.current;
}

const reportPreference = (e: unknown) => platform().log.debug(`Cocina: preferencia de sonido: ${String(e)}`);

/** The chime when the new-orders count rises, unless muted; the mute toggle is remembered. */
export function useKitchenSound(newOrdersCount: number): KitchenSound {
  const [muted, setMuted] = useState(false);
  // The muted state again as a ref, so the count effect reads the current choice without depending
  // on it: unmuting by itself rings nothing.
  const mutedNow = useRef(false);
  const chime = useRef<KitchenChime | null>(null);
  const lastCount = useRef(newOrdersCount);
  const isShown = useStillShown();

  useEffect(() => {
    platform()
      .preferences.getInt(KITCHEN_SOUND_MUTED_KEY)
      .then((v) => {
        if (!isShown() || v === null) return;
        mutedNow.current = v === 1;
        setMuted(v === 1);
      })
      .catch(reportPreference);
  }, [isShown]);

  useEffect(() => {
    const rose = newOrdersCount > lastCount.current;
    // Moves on even when muted or falling: 2 to 3 rings, 3 to 1 is silent, 1 to 2 rings again.
    lastCount.current = newOrdersCount;
    if (rose && !mutedNow.current) chimeOf(chime).play();
  }, [newOrdersCount]);

  useEffect(() => () => chime.current?.close(), []);

  const toggleMuted = useCallback(() => {
    const next = !mutedNow.current;
    mutedNow.current = next;
    setMuted(next);
    platform()
      .preferences.setInt(KITCHEN_SOUND_MUTED_KEY, next ? 1 : 0)
      .catch(reportPreference);
    chimeOf(chime).unlock();
  }, []);

  const unlock = useCallback(() => chimeOf(chime).unlock(), []);

  return { muted, toggleMuted, unlock };
}
