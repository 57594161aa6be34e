import './optionsSheet.css';

/** A small rounded tag with a count in white bold figures. */
export function BadgeCount({ count, color }: { count: number; color: string }) {
  return (
    <span className="options-badge-count" data-testid="badge-count" style={{ backgroundColor: color }}>
      {count}
    </span>
  );
}
