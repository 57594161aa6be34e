export type Orientation = 'portrait-primary' | 'landscape-primary' | 'landscape-secondary';

export interface SystemBarStyle {
  navigationBarColor: number; // ARGB
  navigationBarLightIcons: boolean;
  statusBarTransparent: boolean;
  statusBarLightIcons: boolean;
}

/** System services; where the web has none the adapter does nothing. */
export interface DeviceServices {
  setAllowedOrientations(orientations: Orientation[]): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  enterImmersiveMode(): Promise<void>;
  enterEdgeToEdgeMode(): Promise<void>;
  /** The device's 12/24-hour setting. */
  uses24HourClock(): boolean;
  keepAwake(on: boolean): Promise<void>;
}
