import { Capacitor } from '@capacitor/core';
import { BleClient } from '@capacitor-community/bluetooth-le';
import { config } from '../../config';
import { BluetoothOffError } from './scanErrorText';

/**
 * On Android a scan with the radio off starts without complaint and finds nothing, so the radio is asked
 * first. Initialising asks for the Android 12+ permissions (nearby devices, without location) when they are
 * missing, and fails when they are refused. Other centrals report these cases from the scan itself.
 */
export async function checkRadioBeforeScan(): Promise<void> {
  if (config().bluetooth !== 'native' || !Capacitor.isNativePlatform()) return;
  await BleClient.initialize({ androidNeverForLocation: true });
  if (!(await BleClient.isEnabled())) throw new BluetoothOffError();
}
