/*
 * Lays the tables out as cards grouped in bands, each band a fixed number of rows.
 * `useCardsInBatches` says how many cards may be rendered so far, `useBandLayout` gives the
 * columns and card size, and from these the cards are cut into bands. Sizes and icon images reach
 * the styles as custom properties on the grid element, whose ref the layout and pulse hooks share.
 */
import { memo, useMemo, useRef, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableCard } from './TableCard';
import { cardIconImages } from './cardIcons';
import { bandStarts, BAND_ROWS } from './tableBands';
import { tableBandsSx } from './tableGridSx';
import { useBandLayout } from './useBandLayout';
import { useCardPulses } from './useCardPulses';
import { useCardsInBatches } from '../../kit/hooks/useCardsInBatches';

export interface TableGridProps {
  tables: readonly RestaurantTable[];
  onTap: (table: RestaurantTable) => void;
}

/** Keyed by id, so a card keeps its state across loads; repeated ids (a sloppy back office) get a suffix. */
function cardKeys(tables: readonly RestaurantTable[]): string[] {
  const seen = new Map<number, number>();
  return tables.map((t) => {
    // Three tables with id 7 get the keys "7", "7#1" and "7#2", so the suffix depends on their
    // order in the list.
    const n = seen.get(t.id) ?? 0;
    seen.set(t.id, n + 1);
    return n === 0 ? String(t.id) : `${t.id}#${n}`;
  });
}

function TableGridView({ tables, onTap }: TableGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  useCardPulses(grid);
  const shown = useCardsInBatches(tables.length);
  const { columns, cardWidth, cardHeight } = useBandLayout(grid);
  // Cut from the front of the list, so a key's index is also its table's index; `tables[start +
  // i]` below relies on that.
  const keys = cardKeys(tables.slice(0, shown));
  const perBand = columns * BAND_ROWS;
  const icons = useMemo(() => cardIconImages(cardWidth), [cardWidth]);
  const gridVars = {
    ...icons,
    '--band-columns': columns,
    '--card-width': `${cardWidth}px`,
    '--card-height': `${cardHeight}px`,
  } as CSSProperties;
  return (
    <Box ref={grid} data-testid="tables-grid" sx={tableBandsSx} style={gridVars}>
      {bandStarts(shown, columns).map((start, band) => {
        const end = Math.min(shown, start + perBand);
        // The last band can be short: 5 cards in 3 columns need ceil(5 / 3) = 2 rows.
        const rows = { '--band-rows': Math.ceil((end - start) / columns) } as CSSProperties;
        return (
          <div key={band} className="table-band" style={rows}>
            {keys.slice(start, end).map((key, i) => (
              <TableCard key={key} table={tables[start + i]} onTap={onTap} />
            ))}
          </div>
        );
      })}
    </Box>
  );
}

export const TableGrid = memo(TableGridView);
