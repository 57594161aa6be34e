import Box from '@mui/material/Box';
import type { CartStore } from './CartStore';
import type { MenuItem } from '../../domain/MenuItem';
import { ProductCard } from './ProductCard';
import { productGridSx } from './productGridSx';

export interface ProductGridProps {
  products: readonly MenuItem[];
  cart: CartStore;
  onTap: (item: MenuItem) => void;
  onRemove: (item: MenuItem) => void;
  onOptions: (item: MenuItem) => void;
}

/** The tiles of the selected tab; each gets plain values from the cart so unchanged tiles skip the redraw. */
export function ProductGrid({ products, cart, onTap, onRemove, onOptions }: ProductGridProps) {
  return (
    <Box sx={productGridSx} data-testid="product-grid">
      {products.map((p, i) => {
        const { qty, subTotal } = productTotals(cart, p);
        return (
          <ProductCard
            key={`${p.id}-${i}`}
            item={p}
            qty={qty}
            subTotal={subTotal}
            onTap={onTap}
            onRemove={onRemove}
            onOptions={onOptions}
          />
        );
      })}
    </Box>
  );
}

/** The product's units across its lines, and their total when any line has paid extras. */
function productTotals(cart: CartStore, product: MenuItem): { qty: number; subTotal?: number } {
  let qty = 0;
  let total = 0;
  let paid = false;
  for (const line of cart.lines) {
    if (line.item.id !== product.id) continue;
    qty += line.quantity;
    total += line.lineTotal;
    paid ||= line.paidAdicionales.length > 0;
  }
  return { qty, subTotal: paid ? total : undefined };
}
