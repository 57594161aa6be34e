import { memo } from 'react';
import { namesAllergy } from '../../domain/allergyNote';
import type { KitchenItem } from './KitchenItem';

interface Props {
  item: KitchenItem;
  /**
   * Position in the order's full item list, also when a station filter hides other lines.
   */
  index: number;
  onToggle: (index: number) => void;
}

/** One line of an order; a tap anywhere on it ticks it. */
export const KitchenItemRow = memo(function KitchenItemRow({ item, index, onToggle }: Props) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={item.done}
      className="kitchen-line"
      data-testid="kitchen-line"
      onClick={() => onToggle(index)}
    >
      <span className="kitchen-tick" aria-hidden>
        <span className="kitchen-tick-fill" />
        <span className="kitchen-tick-mark" />
      </span>
      <span className="kitchen-qty">x{item.qty}</span>
      <span className="kitchen-line-text">
        <span className="kitchen-line-name">{item.name}</span>
        {item.hasNotes && <LineNotes notes={item.notes ?? ''} />}
      </span>
    </button>
  );
});

/** A line's notes; an allergy in red behind a warning sign, for the cook to see first. */
function LineNotes({ notes }: { notes: string }) {
  if (namesAllergy(notes))
    return (
      <span className="kitchen-line-notes kitchen-line-allergy" data-testid="kitchen-allergy">
        {notes}
      </span>
    );
  return <span className="kitchen-line-notes">⚠ {notes}</span>;
}
