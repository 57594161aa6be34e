import { config } from '../../config';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { platform } from '../../platform/platform';

/** The simulated central the app prints through, in demo mode; null with real Bluetooth. */
export function demoCentral(): SimulatedBleCentral | null {
  const ble = platform().ble;
  return config().bluetooth === 'simulated' && ble instanceof SimulatedBleCentral ? ble : null;
}
