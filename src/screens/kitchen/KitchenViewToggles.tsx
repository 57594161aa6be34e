import { memo } from 'react';
import type { KitchenView } from './useKitchenView';

/** "Compacto" and "Resumen" beside the station filter: switches, each showing whether it is on. */
export const KitchenViewToggles = memo(function KitchenViewToggles({
  compact,
  summary,
  toggleCompact,
  toggleSummary,
}: KitchenView) {
  return (
    <div className="kitchen-view-toggles">
      <button
        type="button"
        className="kitchen-toggle"
        aria-pressed={compact}
        onClick={toggleCompact}
        data-testid="kitchen-compact"
      >
        Compacto
      </button>
      <button
        type="button"
        className="kitchen-toggle"
        aria-pressed={summary}
        onClick={toggleSummary}
        data-testid="kitchen-summary-toggle"
      >
        Resumen
      </button>
    </div>
  );
});
