import { config } from '../../config';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { getSimulatedCentral } from '../../platform/ble/simulatedCentral';
import { platform } from '../../platform/platform';

/**
 * The simulated central the app prints through, in demo mode; null with real Bluetooth. The app installs
 * it behind a central that waits for its code, which is the one shared simulated central.
 */
export function demoCentral(): SimulatedBleCentral | null {
  if (config().bluetooth !== 'simulated') return null;
  const ble = platform().ble;
  return ble instanceof SimulatedBleCentral ? ble : getSimulatedCentral();
}
