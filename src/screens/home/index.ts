// The screen itself loads on demand: its chunk is fetched while the splash plays.
export const loadHomeScreen = () => import('./HomeScreen');
