/** The RestaurantMenu icon's outline, drawn without the icon library so index.html can hold it too. */
export const RESTAURANT_MENU_PATH =
  'm8.1 13.34 2.83-2.83L3.91 3.5c-1.56 1.56-1.56 4.09 0 5.66zm6.78-1.81c1.53.71 3.68.21 5.27-1.38 1.91-1.91 2.28-4.65.81-6.12-1.46-1.46-4.2-1.1-6.12.81-1.59 1.59-2.09 3.74-1.38 5.27L3.7 19.87l1.41 1.41L12 14.41l6.88 6.88 1.41-1.41L13.41 13z';

/**
 * The splash's layers over the particles, element for element the markup index.html paints before the
 * scripts run, so the hand-over from the page to the app shows nothing.
 */
export function SplashMarkup() {
  return (
    <>
      <div className="splash-layer splash-gradient" aria-hidden="true" />
      <div className="splash-layer splash-center">
        <div className="splash-logo" data-testid="splash-logo">
          <div className="splash-spring">
            <div className="splash-circle splash-glow" aria-hidden="true" />
            <div className="splash-circle splash-halo" aria-hidden="true" />
            <div className="splash-circle splash-disc">
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d={RESTAURANT_MENU_PATH} />
              </svg>
            </div>
          </div>
        </div>
        <h1 className="splash-title">TALLIX</h1>
        <div className="splash-subtitle">RESTAURANT POS</div>
        <div className="splash-progress" role="progressbar">
          <svg viewBox="22 22 44 44">
            <circle cx="44" cy="44" r="20.9" />
          </svg>
        </div>
      </div>
      {/* a string, so that the formatter keeps the two spaces round the dot */}
      <div className="splash-footer">{'v1.0.0  •  Powered by Tallix'}</div>
    </>
  );
}
