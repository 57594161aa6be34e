// PLACEHOLDER: replaced by the screen's own implementation.
export function KitchenScreen() {
  return <div data-testid="area-kitchen">Cocina</div>;
}
