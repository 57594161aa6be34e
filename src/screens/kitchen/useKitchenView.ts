import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';

/** The kitchen's dense layout for the rush, remembered on the device ("1" or "0"). */
const KITCHEN_COMPACT_KEY = 'kitchen_compact';
/** The dish counts strip, remembered on the device ("1" or "0"). */
const KITCHEN_SUMMARY_KEY = 'kitchen_summary';

export interface KitchenView {
  compact: boolean;
  summary: boolean;
  toggleCompact: () => void;
  toggleSummary: () => void;
}

const report = (e: unknown) => platform().log.debug(`Cocina: vista: ${String(e)}`);

/** One remembered on/off choice of the kitchen's view. */
function useRememberedSwitch(key: string): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const isShown = useStillShown();
  useEffect(() => {
    platform()
      .preferences.getString(key)
      .then((stored) => {
        if (isShown()) setOn(stored === '1');
      })
      .catch(report);
  }, [key, isShown]);
  const toggle = useCallback(() => {
    setOn((was) => {
      platform()
        .preferences.setString(key, was ? '0' : '1')
        .catch(report);
      return !was;
    });
  }, [key]);
  return [on, toggle];
}

/** "Compacto" and "Resumen": how the kitchen shows its cards, each remembered on the device. */
export function useKitchenView(): KitchenView {
  const [compact, toggleCompact] = useRememberedSwitch(KITCHEN_COMPACT_KEY);
  const [summary, toggleSummary] = useRememberedSwitch(KITCHEN_SUMMARY_KEY);
  return { compact, summary, toggleCompact, toggleSummary };
}
