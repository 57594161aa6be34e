/**
 * Phones held sideways (360 to 430 tall) cannot give the home frame's bars their full heights and still
 * leave room for an area: under this height the bars take their compact forms.
 */
export const shortScreen = '@media (max-height: 500px)';
