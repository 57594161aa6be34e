/*
 * Draws one option as a checkbox button and hands the option back on a click. Whether it is chosen
 * is the caller's to keep: a click changes nothing here until `selected` comes back changed.
 */
import { memo, type CSSProperties } from 'react';
import { formatMoney } from '../../format/money';
import type { MenuItem } from '../../domain/MenuItem';
import { PlainButton } from '../../widgets/PlainButton';
import { PlainIcon } from '../../widgets/PlainIcon';
import { addCircleOutlinePath, checkCirclePath } from './sheetIconPaths';
import { useSheetTestId } from './rehearsalContext';
import './optionsSheet.css';

export interface OptionTileProps {
  option: MenuItem;
  selected: boolean;
  accent: string;
  showPrice: boolean;
  /**
   * Takes the option, so one function can serve a whole grid. Its identity must stay the same
   * between renders, or the memo below redraws the tile each time its parent is drawn.
   */
  onToggle: (option: MenuItem) => void;
}

/** One option of the grid, in the grid's accent when selected (see .options-tile). */
export const OptionTile = memo(function OptionTile({
  option,
  selected,
  accent,
  showPrice,
  onToggle,
}: OptionTileProps) {
  const testId = useSheetTestId(`option-${option.id}`);
  return (
    <PlainButton
      role="checkbox"
      className="options-tile"
      aria-checked={selected}
      aria-label={option.name}
      data-testid={testId}
      onClick={() => onToggle(option)}
      style={{ '--tile-accent': accent } as CSSProperties}
    >
      <span aria-hidden className="options-tile-glow" />
      <span className="options-tile-mark">
        <PlainIcon path={selected ? checkCirclePath : addCircleOutlinePath} />
      </span>
      <span className="options-tile-name">{option.name}</span>
      {showPrice && <PriceTag price={option.price} />}
    </PlainButton>
  );
});

function PriceTag({ price }: { price: number }) {
  // A price of 0 reads GRATIS; one above 0 gets a plus sign.
  const paid = price > 0;
  return (
    <span className="options-price" data-paid={paid}>
      {paid ? `+${formatMoney(price)}` : 'GRATIS'}
    </span>
  );
}
