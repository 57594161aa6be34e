/*
 * Draws one product tile that acts as a button: a tap or a key press adds the product, and once it
 * is in the cart the tile also shows its quantity, a remove button and the option shortcuts. The
 * cart stays outside; the tile gets its figures as props and reports back through three callbacks
 * that receive the item. Its only own state is the pressed look.
 */
import { memo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import RemoveIcon from '@mui/icons-material/Remove';
import { formatMoney } from '../../format/money';
import type { MenuItem } from '../../domain/MenuItem';
import { MiniActionRow } from './MiniActionRow';
import { ProductPicture } from './ProductPicture';
import './orderScreen.css';

export interface ProductCardProps {
  item: MenuItem;
  /**
   * Units summed over all the cart lines of this product: lines of 2 and 1 give 3. Zero means it
   * is not in the cart.
   */
  qty: number;
  /** The line total, given only when the line has paid extras. */
  subTotal?: number;
  /**
   * The three callbacks take the item as an argument, so one function serves the whole grid and no
   * closure per tile defeats the memo.
   */
  onTap: (item: MenuItem) => void;
  onRemove: (item: MenuItem) => void;
  onOptions: (item: MenuItem) => void;
}

/** The tile of one product. Props are plain values and stable callbacks, so a cart change redraws only its tile. */
export const ProductCard = memo(function ProductCard({
  item,
  qty,
  subTotal,
  onTap,
  onRemove,
  onOptions,
}: ProductCardProps) {
  const [pressed, setPressed] = useState(false);
  // Takes away the tap, the pressed look, the keys and the tab stop together. Removing stays
  // possible, so units already in the cart can still be taken out.
  const soldOut = !item.inStock;
  const inCart = qty >= 1;
  // Also used when the pointer leaves or is cancelled, because a release outside the tile would
  // not reach it and the tile would stay pressed.
  const release = () => setPressed(false);
  const openOptions = () => onOptions(item);
  return (
    <div
      role="button"
      className="order-product-card"
      tabIndex={soldOut ? -1 : 0}
      aria-disabled={soldOut}
      aria-label={item.name}
      data-testid={`product-${item.id}`}
      data-in-cart={inCart}
      data-pressed={pressed}
      onPointerDown={soldOut ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={soldOut ? undefined : () => onTap(item)}
      onKeyDown={(e) => {
        if (!soldOut && (e.key === 'Enter' || e.key === ' ')) {
          // Stops the browser's own action for the key; Space would otherwise scroll the list.
          e.preventDefault();
          onTap(item);
        }
      }}
    >
      <div className="order-product-card-picture">
        <ProductPicture image={item.image} />
      </div>
      <div className="order-product-card-body">
        <div className="order-product-card-name">{item.name}</div>
        <div className="order-product-card-prices">
          <div className="order-product-card-price">{formatMoney(item.price)}</div>
          {inCart && subTotal !== undefined && (
            <div className="order-product-card-subtotal" data-testid="product-subtotal">
              Sub: {formatMoney(subTotal)}
            </div>
          )}
        </div>
        {/* Always laid out, so the picture keeps its size when the product enters the cart. */}
        <MiniActionRow shown={inCart} onCremas={openOptions} onExtras={openOptions} onNote={openOptions} />
      </div>
      {soldOut && <div className="order-product-card-sold-out">AGOTADO</div>}
      {inCart && (
        <>
          <div className="order-product-card-qty" data-testid="product-qty">
            {qty}
          </div>
          <ButtonBase
            centerRipple
            aria-label="Quitar uno"
            className="order-product-card-remove"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // The button lies inside the tile, so without this the click would bubble up to the
              // tile's own handler and add back the unit being removed.
              e.stopPropagation();
              onRemove(item);
            }}
          >
            <span className="order-product-card-remove-circle">
              <RemoveIcon />
            </span>
          </ButtonBase>
        </>
      )}
    </div>
  );
});
