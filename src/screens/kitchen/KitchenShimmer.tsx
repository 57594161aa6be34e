/** Four placeholder blocks while the first answer is awaited. */
export function KitchenShimmer() {
  return (
    <div className="kitchen-grid" data-testid="kitchen-shimmer" aria-busy>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="kitchen-shimmer" />
      ))}
    </div>
  );
}
