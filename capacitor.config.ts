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
    // fetch/XHR go through the native HTTP client: the back office needs no CORS setup.
    CapacitorHttp: { enabled: true },
    // Light icons on the dark bars; the web view is edge to edge and pads itself from the safe-area insets.
    SystemBars: { style: 'DARK', insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
