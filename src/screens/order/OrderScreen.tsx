/*
 * Takes an order for one table, from choosing products to sending them. The cart is a mutable
 * store shared by the grid, the summary bar, the review sheet and the send, while the open tab,
 * the search text and the pulse count are plain React state. A tap adds a product and opens its
 * line's options; the summary bar or the app bar opens the review, which can go back to a line's
 * options or send. Handlers ask the cart for its state when they run, not when they were drawn.
 */
import { startTransition, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { showBottomSheet, type CloseOverlay } from '../../kit/overlays/overlays';
import { useBackGuard } from '../../kit/overlays/useBackGuard';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { TallixScaffold } from '../../widgets/TallixScaffold';
import { askDiscardOrder } from './askDiscardOrder';
import { CartReviewSheet } from './CartReviewSheet';
import { CartStore } from './CartStore';
import { CategoryTabs } from './CategoryTabs';
import { EmptyProducts } from './EmptyProducts';
import { ItemOptionsSheet } from './ItemOptionsSheet';
import { LoadingGrid } from './LoadingGrid';
import type { MenuItem } from '../../domain/MenuItem';
import type { OrderItem } from './OrderItem';
import { OrderAppBar } from './OrderAppBar';
import { MenuSearchField } from './MenuSearchField';
import { searchItems, visibleItems } from './OrderMenu';
import { orderSubmitEnvironment } from './orderSubmitEnvironment';
import { OrderSummaryBar } from './OrderSummaryBar';
import { ProductGrid } from './ProductGrid';
import { submitOrder } from './submitOrder';
import { useOrderMenu } from './useOrderMenu';
import { useKeptCart } from './useKeptCart';
import type { KeptLine } from './keptCart';
import { platform } from '../../platform/platform';
import { TableSaleRow } from './TableSaleRow';
import { useTableSale } from './useTableSale';
import type { TableSaleKey } from '../../domain/tableSale';
import { useCartVersion } from './useCartVersion';
import { KeptSale } from './KeptSale';
import { SheetRehearsal } from './SheetRehearsal';

export interface OrderScreenProps {
  tableId: number;
  tableNumber: number;
  /** The open sale of an occupied table: its lines are shown, read-only, above the menu. */
  openSale?: TableSaleKey;
  close: CloseOverlay<void>;
  /** A cart kept from a session that ended, given back after the same user's login. */
  keptLines?: readonly KeptLine[];
}

/**
 * Kept outside the component so that its identity is the same on each render; the platform is
 * looked up at the time of each message.
 */
const logDebug = (message: string) => platform().log.debug(message);

/** Order taking for one table: the menu by category, the cart, its options and review, and the send. */
export function OrderScreen({ tableId, tableNumber, openSale, close, keptLines }: OrderScreenProps) {
  const isShown = useStillShown();
  // The lazy initializer builds one store for the life of the mounted screen. Its reference does
  // not change when lines do, so the totals read below are fresh only if something else causes a
  // redraw.
  const [cart] = useState(() => new CartStore());
  useCartVersion(cart);
  const { menu, loading } = useOrderMenu();
  useKeptCart({ cart, tableId, tableNumber, menu, menuLoading: loading, keptLines, log: logDebug });
  // One instance goes both to the reading of the table's open sale and to the submit, so the two
  // work on the same object for as long as the screen is mounted.
  const [keptSale] = useState(() => new KeptSale());
  const tableSale = useTableSale(openSale, keptSale);
  // Searching leaves this index alone, so closing the search field brings back the tab that was
  // open before.
  const [selectedCat, setSelectedCat] = useState(0);
  // Only ever counts up, so two additions in a row still hand the app bar two different values.
  const [pulses, setPulses] = useState(0);
  // null: the category tabs; text: the search field and what it finds across the menu.
  const [query, setQuery] = useState<string | null>(null);

  // Whichever way the sheet closes, a line that now equals another joins it.
  const showLineOptions = useCallback(
    (line: OrderItem) => {
      // Checked at the call, because a send may have begun after the tile or sheet that leads here
      // was drawn.
      if (cart.sending) return;
      void showBottomSheet((closeSheet) => (
        <ItemOptionsSheet
          item={line.item}
          line={line}
          cremas={menu.cremas}
          adicionales={menu.adicionales}
          onApply={(cremas, adicionales, notes) => cart.applyOptions(line, cremas, adicionales, notes)}
          close={() => closeSheet()}
        />
      )).then(() => cart.mergeIntoTwin(line));
    },
    [cart, menu],
  );

  const showItemOptions = useCallback(
    (item: MenuItem) => {
      // Opens the options of a line already in the cart and adds nothing; without such a line the
      // tap has no effect.
      const line = cart.lineFor(item);
      if (line) showLineOptions(line);
    },
    [cart, showLineOptions],
  );

  const addItem = useCallback(
    (item: MenuItem) => {
      // With no line returned, the tap ends here: no pulse and no sheet.
      const line = cart.add(item);
      if (!line) return;
      // The cart's pulse is drawn with its new count, in the frame after the sheet's (see useCartVersion).
      startTransition(() => setPulses((p) => p + 1));
      showLineOptions(line);
    },
    [cart, showLineOptions],
  );

  // Memoized, as the other grid handlers are, because a new function on each render would make the
  // memoized tiles redraw.
  const removeItem = useCallback((item: MenuItem) => cart.remove(item), [cart]);

  const submit = useCallback(
    () =>
      submitOrder(
        { cart, tableId, tableNumber, keptSale, isShown, closeScreen: () => close() },
        orderSubmitEnvironment,
      ),
    [cart, tableId, tableNumber, keptSale, isShown, close],
  );

  const showCartReview = useCallback(() => {
    // The app bar can ask for the review even with nothing in the cart, so the empty case is
    // stopped here and not only by hiding the summary bar.
    if (cart.isEmpty || cart.sending) return;
    void showBottomSheet((closeReview) => (
      <CartReviewSheet
        cart={cart}
        tableNumber={tableNumber}
        onSubmit={() => {
          // The sheet holds the live cart, which may have been emptied since it opened; then
          // nothing is sent and the review stays up.
          if (cart.isEmpty) return;
          // The review is told to close before the send starts, so progress shows on the order
          // screen itself, in its bars.
          closeReview();
          void submit();
        }}
        onEdit={(line) => {
          // Closing comes first, so the options sheet replaces the review instead of being stacked
          // on it.
          closeReview();
          showLineOptions(line);
        }}
      />
    ));
  }, [cart, tableNumber, submit, showLineOptions]);

  // Back, by any way, never loses a cart without asking.
  const leave = useCallback(async () => {
    // With nothing to lose, the screen closes at once and no question is asked.
    if (cart.isEmpty) {
      close();
      return;
    }
    // The second test runs after the answer, since the screen may have gone away while the dialog
    // was up. In that case, or on a refusal, the cart and the screen are left as they are.
    if (!(await askDiscardOrder(cart.totalItems)) || !isShown()) return;
    // Emptied, the cart is no longer kept on the device either.
    cart.clear();
    close();
  }, [cart, close, isShown]);
  // The app bar's back button calls the same function, so both ways out ask the same question.
  useBackGuard(() => void leave());

  // Only null selects by tab. With tab 2 open and a null query the list is visibleItems(menu, 2);
  // once the query is an empty string it already comes from searchItems, and the tab no longer
  // counts.
  const shown = useMemo(
    () => (query === null ? visibleItems(menu, selectedCat) : searchItems(menu, query)),
    [menu, selectedCat, query],
  );

  // While the menu loads, the placeholder grid takes the place of both the products and the empty
  // message. Asking for search when it is already open keeps the typed text, since only null is
  // turned into an empty string.
  return (
    <TallixScaffold
      data-testid="order-screen"
      appBar={
        <OrderAppBar
          tableNumber={tableNumber}
          count={cart.totalItems}
          pulses={pulses}
          sending={cart.sending}
          onBack={() => void leave()}
          onCart={showCartReview}
          onSearch={() => setQuery((q) => q ?? '')}
        />
      }
      bottomNavigationBar={
        cart.isEmpty ? undefined : (
          <OrderSummaryBar
            total={cart.orderTotal}
            count={cart.totalItems}
            sending={cart.sending}
            onReview={showCartReview}
          />
        )
      }
    >
      {tableSale && <TableSaleRow sale={tableSale} />}
      {query !== null ? (
        <MenuSearchField query={query} onChange={setQuery} onClose={() => setQuery(null)} />
      ) : (
        !loading &&
        menu.categories.length > 0 && (
          <CategoryTabs categories={menu.categories} selected={selectedCat} onSelect={setSelectedCat} />
        )
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <LoadingGrid />
        ) : shown.length > 0 ? (
          <ProductGrid
            products={shown}
            cart={cart}
            onTap={addItem}
            onRemove={removeItem}
            onOptions={showItemOptions}
          />
        ) : (
          <EmptyProducts text={query === null ? undefined : 'Sin resultados'} />
        )}
      </Box>
      <SheetRehearsal menu={menu} />
    </TallixScaffold>
  );
}
