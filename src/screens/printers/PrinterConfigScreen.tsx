// PLACEHOLDER: replaced by the screen's own implementation.
export function PrinterConfigScreen() {
  return <div data-testid="area-printers">Impresoras</div>;
}
