import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A request as the native side sends it: headers in order, the body's bytes in base64. */
export interface NativeRequest {
  method: string;
  url: string;
  headers: [name: string, value: string][];
  body?: string;
  connectTimeoutMs: number;
  readTimeoutMs: number;
}

/** Every answer, whatever its status or Content-Type: headers as they arrived, the body's bytes in base64. */
export interface NativeResponse {
  status: number;
  headers: [name: string, value: string][];
  body: string;
}

/** The codes a request is rejected with when it got no answer at all. */
export type NativeFailureCode = 'TIMEOUT' | 'NETWORK' | 'INVALID';

export interface HourFormat {
  uses24Hour: boolean;
}

/** The app's own Android plugin (android/app/src/main/java/pos/tallix/app/TallixHttpPlugin.java). */
export interface TallixHttpPlugin {
  request(options: NativeRequest): Promise<NativeResponse>;
  /** Android's 12/24-hour setting. */
  hourFormat(): Promise<HourFormat>;
  /** Announced each time the app returns to the foreground, as the setting may have changed meanwhile. */
  addListener(
    event: 'hourFormatChange',
    listener: (format: HourFormat) => void,
  ): Promise<PluginListenerHandle>;
}

export const TallixHttp = registerPlugin<TallixHttpPlugin>('TallixHttp');
