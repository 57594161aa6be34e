// PLACEHOLDER: replaced by the screen's own implementation.
export function TablesScreen() {
  return <div data-testid="area-tables">Mesas</div>;
}
