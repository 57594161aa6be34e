import { memo } from 'react';
import type { DishCount } from './dishCounts';

/** "Resumen": how many of each dish the shown orders wait for, "4 × Lomo saltado"; nothing when none. */
export const KitchenSummary = memo(function KitchenSummary({ counts }: { counts: readonly DishCount[] }) {
  if (counts.length === 0) return null;
  return (
    <section className="kitchen-summary" aria-label="Resumen" data-testid="kitchen-summary">
      {counts.map(({ name, count }) => (
        <span key={name} className="kitchen-summary-item" data-testid="kitchen-summary-item">
          {count} × {name}
        </span>
      ))}
    </section>
  );
});
