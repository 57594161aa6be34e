/*
 * Draws two on/off buttons from one small table, so they share their markup and differ in label,
 * state and handler. The state lives with the caller: a tap calls the given toggle, and the new
 * value comes back as a prop that sets aria-pressed.
 */
import { memo } from 'react';
import type { KitchenView } from './useKitchenView';

/** "Compacto" and "Resumen" beside the station filter: switches, each showing whether it is on. */
export const KitchenViewToggles = memo(function KitchenViewToggles({
  compact,
  summary,
  toggleCompact,
  toggleSummary,
}: KitchenView) {
  const toggles = [
    { label: 'Compacto', on: compact, toggle: toggleCompact, testId: 'kitchen-compact' },
    { label: 'Resumen', on: summary, toggle: toggleSummary, testId: 'kitchen-summary-toggle' },
  ];
  return (
    <div className="kitchen-view-toggles">
      {toggles.map(({ label, on, toggle, testId }) => (
        <button
          key={testId}
          type="button"
          className="kitchen-toggle"
          aria-pressed={on}
          onClick={toggle}
          data-testid={testId}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
