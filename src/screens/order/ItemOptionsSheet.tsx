/*
 * Lets the user choose one line's cremas, extras and note on three tabs while showing the
 * resulting price. On its first render it copies the line's options into state; the toggles and
 * the note field change those copies, and price and badges are worked out from them on each
 * render. "Aplicar" hands the copies to `onApply` and closes only if they were accepted. The tick
 * marks compare objects, so the line and the offered lists must share the same menu records.
 */
import { useCallback, useContext, useState } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import { colors } from '../../theme/colors';
import { BadgeCount } from './BadgeCount';
import { ExtrasGrid } from './ExtrasGrid';
import { FilledButton } from '../../widgets/FilledButton';
import { LiveSubtotal } from './LiveSubtotal';
import type { MenuItem } from '../../domain/MenuItem';
import { NotePage } from './NotePage';
import { OptionTabBar } from './OptionTabBar';
import { PlainIcon } from '../../widgets/PlainIcon';
import { addCirclePath, stickyNotePath, tunePath, waterDropPath } from './sheetIconPaths';
import { orderColors } from './orderColors';
import { orderSheetClass, orderSheetStyle } from './sheetMaxHeight';
import { StackedTabPages } from './StackedTabPages';
import { sumPrices, type OrderItem } from './OrderItem';
import { rehearsedPagesHeight, RehearsalContext, useSheetTestId } from './rehearsalContext';
import './optionsSheet.css';

export interface ItemOptionsSheetProps {
  item: MenuItem;
  /**
   * Its options and note are read for the starting state only, so a later change to them does not
   * reach an open sheet. The quantity is read at each render.
   */
  line: OrderItem;
  /**
   * Should contain the records already held in the line's cremas. With a copy instead, the chosen
   * one would look unticked, and tapping it would add a second.
   */
  cremas: readonly MenuItem[];
  adicionales: readonly MenuItem[];
  /** Writes the choice to the line; false when the cart refuses it (an order is being sent). */
  onApply: (cremas: readonly MenuItem[], adicionales: readonly MenuItem[], notes: string) => boolean;
  /**
   * Called here only after an accepted "Aplicar".
   */
  close: () => void;
}

/** Adds the option when absent, removes it when present: identity of the menu's record decides. */
function toggled(list: readonly MenuItem[], option: MenuItem): MenuItem[] {
  // Both branches build a new array, which React needs to see a change. Additions go to the end,
  // so the order of choosing is kept: [Ají] toggled with Mayonesa gives [Ají, Mayonesa], and
  // toggling Ají then leaves [Mayonesa].
  return list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
}

/**
 * Cremas, extras and the kitchen note of one line, with its live price. It edits working copies;
 * only "Aplicar" writes them back, so any other way of closing leaves the line as it was.
 */
export function ItemOptionsSheet({ item, line, cremas, adicionales, onApply, close }: ItemOptionsSheetProps) {
  const [tab, setTab] = useState(0);
  const sheetTestId = useSheetTestId('item-options-sheet');
  const applyTestId = useSheetTestId('options-apply');
  // The rehearsal draws every page at once, to learn their height; a real sheet draws the chosen one first.
  const rehearsal = useContext(RehearsalContext);
  // Worked out once through the state initialiser, so the object and its height stay the same
  // however often the sheet redraws.
  const [deferHidden] = useState(() => (rehearsal ? undefined : { minHeight: rehearsedPagesHeight() }));
  // Copies, made on the first render only; the line's own arrays are not touched by toggling.
  const [selCremas, setSelCremas] = useState<readonly MenuItem[]>(() => [...line.cremas]);
  const [selAdicionales, setSelAdicionales] = useState<readonly MenuItem[]>(() => [...line.adicionales]);
  const [note, setNote] = useState(line.notes);
  // The updater form works on the latest list, so the callback needs no dependencies, keeps its
  // identity between renders, and loses nothing when two taps come in quick succession.
  const toggleCrema = useCallback((o: MenuItem) => setSelCremas((l) => toggled(l, o)), []);
  const toggleAdicional = useCallback((o: MenuItem) => setSelAdicionales((l) => toggled(l, o)), []);

  // Strictly above zero: an extra at 0 or at a negative price counts as free and cannot pull the
  // price down.
  const paidSelected = selAdicionales.filter((a) => a.price > 0);
  const hasPaid = paidSelected.length > 0;
  // Cremas are left out whatever their price. Example: a Lomo at 8.00 with Tocino at 1.50 and
  // three units gives (8.00 + 1.50) × 3 = 28.50.
  const liveSubtotal = (item.price + sumPrices(paidSelected)) * line.quantity;

  // On a refusal the sheet stays open with the choices intact, so "Aplicar" can be pressed again
  // later.
  const save = () => {
    if (onApply(selCremas, selAdicionales, note.trim())) close();
  };

  // The order must match the `pages` array below, since the one `tab` index selects from both. A
  // badge is left out at zero, and the extras badge takes the paid colour as soon as one chosen
  // extra costs something.
  const tabs = [
    {
      icon: <PlainIcon path={waterDropPath} />,
      label: 'Cremas',
      badge: selCremas.length > 0 && <BadgeCount count={selCremas.length} color={colors.accent} />,
    },
    {
      icon: <PlainIcon path={addCirclePath} />,
      label: 'Adicionales',
      badge: selAdicionales.length > 0 && (
        <BadgeCount count={selAdicionales.length} color={hasPaid ? orderColors.paid : orderColors.free} />
      ),
    },
    { icon: <PlainIcon path={stickyNotePath} />, label: 'Nota' },
  ];

  // The grids and the note page receive the working copies with their setters, so the three pages
  // and the header price stay in step. Cremas hide their prices because they never enter the
  // subtotal.
  return (
    <div data-testid={sheetTestId} className={orderSheetClass} style={orderSheetStyle(78)}>
      <div className="options-head">
        <div className="options-head-icon">
          <PlainIcon path={tunePath} />
        </div>
        <div className="options-head-text">
          <div className="options-head-name">{item.name}</div>
          <div className="options-head-hint">Personalizar ítem</div>
        </div>
        <LiveSubtotal basePrice={item.price} subtotal={liveSubtotal} paidSelected={paidSelected} />
      </div>
      <OptionTabBar tabs={tabs} selected={tab} onSelect={setTab} />
      <div className="options-body">
        <StackedTabPages
          selected={tab}
          deferHidden={deferHidden}
          pages={[
            <ExtrasGrid
              key="cremas"
              options={cremas}
              selected={selCremas}
              accent={orderColors.crema}
              emptyText="Sin cremas disponibles"
              showPrice={false}
              onToggle={toggleCrema}
            />,
            <ExtrasGrid
              key="adicionales"
              options={adicionales}
              selected={selAdicionales}
              accent={orderColors.paid}
              emptyText="Sin adicionales disponibles"
              showPrice
              onToggle={toggleAdicional}
            />,
            <NotePage key="nota" note={note} onChange={setNote} />,
          ]}
        />
      </div>
      <FilledButton
        startIcon={<CheckIcon />}
        onClick={save}
        className="options-apply"
        data-testid={applyTestId}
      >
        Aplicar
      </FilledButton>
    </div>
  );
}
