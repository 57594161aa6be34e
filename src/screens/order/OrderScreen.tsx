// PLACEHOLDER: replaced by the order screen.
import type { CloseOverlay } from '../../app/overlays';

export interface OrderScreenProps {
  tableId: number;
  tableNumber: number;
  close: CloseOverlay<void>;
}

export function OrderScreen({ tableNumber, close }: OrderScreenProps) {
  return (
    <div data-testid="order-screen">
      Mesa {tableNumber}
      <button onClick={() => close()}>Volver</button>
    </div>
  );
}
