/** Corner radii shared by the theme's components and the stylesheets, in pixels. */
export const radii = {
  /** Buttons and filled fields. */
  control: 12,
  /** Cards. */
  card: 16,
  /** Dialogs and the top corners of sheets. */
  sheet: 20,
} as const;

/** The app's type: Montserrat, then the platform's sans-serif faces while it loads. */
export const fontFamily = '"Montserrat", "Roboto", "Helvetica", "Arial", sans-serif';
