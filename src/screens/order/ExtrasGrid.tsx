/*
 * Draws one tile per option, or an icon and a text when there are none. It holds no selection: the
 * parent owns the list, and each tile gets `onToggle` unchanged.
 */
import BlockIcon from '@mui/icons-material/Block';
import type { MenuItem } from '../../domain/MenuItem';
import { OptionTile } from './OptionTile';
import './optionsSheet.css';

export interface ExtrasGridProps {
  options: readonly MenuItem[];
  /**
   * Must hold the very objects found in `options`; a copy with the same id would show as not
   * selected.
   */
  selected: readonly MenuItem[];
  accent: string;
  emptyText: string;
  showPrice: boolean;
  onToggle: (option: MenuItem) => void;
}

/** The grid of cremas or extras; membership is by identity of the menu's own records. */
export function ExtrasGrid({ options, selected, accent, emptyText, showPrice, onToggle }: ExtrasGridProps) {
  if (options.length === 0) {
    return (
      <div className="options-extras-empty">
        <BlockIcon className="options-extras-empty-icon" />
        <div className="options-extras-empty-text">{emptyText}</div>
      </div>
    );
  }
  // The position in the key keeps repeated ids apart.
  return (
    <div className="options-extras-grid">
      {options.map((o, i) => (
        <OptionTile
          key={`${o.id}-${i}`}
          option={o}
          selected={selected.includes(o)}
          accent={accent}
          showPrice={showPrice}
          onToggle={onToggle}
        />
      ))}
    </div>
  );
}
