import { startTransition, useEffect, useState } from 'react';
import type { CartStore } from './CartStore';

/**
 * Redraws the order screen after each cart change, as a transition: a tap that adds a product and opens its
 * options sheet draws the sheet first, and the tile's count, the badge and the summary bar a frame later.
 */
export function useCartVersion(cart: CartStore): number {
  const [version, setVersion] = useState(cart.version);
  useEffect(() => {
    const update = () => startTransition(() => setVersion(cart.version()));
    update();
    return cart.subscribe(update);
  }, [cart]);
  return version;
}
