// PLACEHOLDER: replaced by the screen's own implementation.
export function SalesScreen() {
  return <div data-testid="area-sales">Ventas</div>;
}
