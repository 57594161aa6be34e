import './plainIcon.css';

/** A 24-unit icon path drawn as a bare SVG, the size and colour of the theme's icons (see .plain-icon). */
export function PlainIcon({ path, className }: { path: string; className?: string }) {
  return (
    <svg
      className={className ? `MuiSvgIcon-root plain-icon ${className}` : 'MuiSvgIcon-root plain-icon'}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}
