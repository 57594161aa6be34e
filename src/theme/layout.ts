/**
 * Phones held sideways (360 to 430 tall) cannot give the home frame's bars their full heights and still
 * leave room for an area: under this height the bars take their compact forms.
 */
export const shortScreen = '@media (max-height: 500px)';

/** A short screen wide enough to set two columns side by side (a phone held sideways). */
export const shortWideScreen = '@media (max-height: 500px) and (min-width: 640px)';
