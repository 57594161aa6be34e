import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { showBottomSheet, type CloseOverlay } from '../../app/overlays';
import { useStillShown } from '../../app/useStillShown';
import { TallixScaffold } from '../../widgets/TallixScaffold';
import { CartReviewSheet } from './CartReviewSheet';
import { CartStore } from './CartStore';
import { CategoryTabs } from './CategoryTabs';
import { EmptyProducts } from './EmptyProducts';
import { ItemOptionsSheet } from './ItemOptionsSheet';
import { LoadingGrid } from './LoadingGrid';
import type { MenuItem } from './MenuItem';
import { OrderAppBar } from './OrderAppBar';
import { visibleItems } from './OrderMenu';
import { orderSubmitEnvironment } from './orderSubmitEnvironment';
import { OrderSummaryBar } from './OrderSummaryBar';
import { ProductGrid } from './ProductGrid';
import { submitOrder } from './submitOrder';
import { useOrderMenu } from './useOrderMenu';
import { useKeptCart } from './useKeptCart';
import type { KeptLine } from './keptCart';
import { platform } from '../../platform/platform';

export interface OrderScreenProps {
  tableId: number;
  tableNumber: number;
  close: CloseOverlay<void>;
  /** A cart kept from a session that ended, given back after the same user's login. */
  keptLines?: readonly KeptLine[];
}

const logDebug = (message: string) => platform().log.debug(message);

/** Order taking for one table: the menu by category, the cart, its options and review, and the send. */
export function OrderScreen({ tableId, tableNumber, close, keptLines }: OrderScreenProps) {
  const isShown = useStillShown();
  const [cart] = useState(() => new CartStore());
  useSyncExternalStore(cart.subscribe, cart.version);
  const { menu, loading } = useOrderMenu();
  useKeptCart({ cart, tableId, tableNumber, menu, menuLoading: loading, keptLines, log: logDebug });
  const [selectedCat, setSelectedCat] = useState(0);
  const [pulses, setPulses] = useState(0);

  const showItemOptions = useCallback(
    (item: MenuItem) => {
      const line = cart.lineFor(item);
      if (!line || cart.sending) return;
      void showBottomSheet((closeSheet) => (
        <ItemOptionsSheet
          item={item}
          line={line}
          cremas={menu.cremas}
          adicionales={menu.adicionales}
          onApply={(cremas, adicionales, notes) => cart.applyOptions(line, cremas, adicionales, notes)}
          close={() => closeSheet()}
        />
      ));
    },
    [cart, menu],
  );

  const addItem = useCallback(
    (item: MenuItem) => {
      if (!cart.add(item)) return;
      setPulses((p) => p + 1);
      showItemOptions(item);
    },
    [cart, showItemOptions],
  );

  const removeItem = useCallback((item: MenuItem) => cart.remove(item), [cart]);

  const submit = useCallback(
    () =>
      submitOrder(
        { cart, tableId, tableNumber, isShown, closeScreen: () => close() },
        orderSubmitEnvironment,
      ),
    [cart, tableId, tableNumber, isShown, close],
  );

  const showCartReview = useCallback(() => {
    if (cart.isEmpty || cart.sending) return;
    void showBottomSheet((closeReview) => (
      <CartReviewSheet
        cart={cart}
        tableNumber={tableNumber}
        onRemove={removeItem}
        onSubmit={() => {
          if (cart.isEmpty) return;
          closeReview();
          void submit();
        }}
        onEdit={(item) => {
          closeReview();
          showItemOptions(item);
        }}
      />
    ));
  }, [cart, tableNumber, removeItem, submit, showItemOptions]);

  const shown = useMemo(() => visibleItems(menu, selectedCat), [menu, selectedCat]);

  return (
    <TallixScaffold
      data-testid="order-screen"
      appBar={
        <OrderAppBar
          tableNumber={tableNumber}
          count={cart.totalItems}
          pulses={pulses}
          sending={cart.sending}
          onBack={() => close()}
          onCart={showCartReview}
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
      {!loading && menu.categories.length > 0 && (
        <CategoryTabs categories={menu.categories} selected={selectedCat} onSelect={setSelectedCat} />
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
          <EmptyProducts />
        )}
      </Box>
    </TallixScaffold>
  );
}
