import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pos.tallix.app',
  appName: 'Tallix POS',
  webDir: 'dist',
  // Painted behind the web view before the first frame, so the start is dark like the app.
  backgroundColor: '#0A0A0A',
  android: {
    // The app loads only its own bundled files; back-office calls go through the native client.
    allowMixedContent: false,
  },
  plugins: {
    // Back-office requests go through the app's own native plugin (TallixHttp), which hands back raw bytes;
    // the fetch patch would parse JSON answers natively and lose their charset and number literals.
    CapacitorHttp: { enabled: false },
    // Light icons on the dark bars; the web view is edge to edge and pads itself from the safe-area insets.
    SystemBars: { style: 'DARK', insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
