import Box from '@mui/material/Box';
import type { CartStore } from './CartStore';
import type { MenuItem } from './MenuItem';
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
        const line = cart.lineFor(p);
        const subTotal = line && line.paidAdicionales.length > 0 ? line.lineTotal : undefined;
        return (
          <ProductCard
            key={`${p.id}-${i}`}
            item={p}
            qty={line?.quantity ?? 0}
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
