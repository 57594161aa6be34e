import type { BleService } from './BleCentral';

/** One virtual printer of the simulated central, with its fault knobs. */
export interface SimulatedPrinter {
  deviceId: string;
  name: string;
  bonded: boolean;
  /** dBm advertised with the first sighting of a scan. */
  rssi: number;
  services: BleService[];
  /** "fail" rejects after the connect delay; "timeout" never comes up, so connect fails at its time-out. */
  connect?: 'ok' | 'fail' | 'timeout';
  /** The n-th write of a link (1 is the first) fails. */
  failOnWrite?: number;
  /** Negotiated ATT MTU of this printer; the central's default when absent. */
  mtu?: number | null;
  /** Multiplies the central's connect and write delays (a slow printer). */
  slowFactor?: number;
}

const printerService = '000018f0-0000-1000-8000-00805f9b34fb';
const printerWrite = '00002af1-0000-1000-8000-00805f9b34fb';

/** The fixed demo set: ids SIM:00:00:00:00:00:01 to :05. */
export function defaultSimulatedPrinters(): SimulatedPrinter[] {
  return [
    {
      deviceId: 'SIM:00:00:00:00:00:01',
      name: 'TP-Cocina',
      bonded: true,
      rssi: -55,
      services: [
        {
          uuid: printerService,
          characteristics: [{ uuid: printerWrite, write: false, writeWithoutResponse: true }],
        },
      ],
    },
    {
      deviceId: 'SIM:00:00:00:00:00:02',
      name: 'TP-Barra',
      bonded: true,
      rssi: -70,
      services: [
        {
          uuid: '0000180a-0000-1000-8000-00805f9b34fb',
          characteristics: [
            { uuid: '00002a50-0000-1000-8000-00805f9b34fb', write: false, writeWithoutResponse: false },
          ],
        },
        {
          uuid: '0000ff00-0000-1000-8000-00805f9b34fb',
          characteristics: [
            { uuid: '0000ff02-0000-1000-8000-00805f9b34fb', write: false, writeWithoutResponse: true },
          ],
        },
      ],
    },
    {
      deviceId: 'SIM:00:00:00:00:00:03',
      name: 'TP-Caja',
      bonded: true,
      rssi: -80,
      services: [
        {
          uuid: '0000ffe0-0000-1000-8000-00805f9b34fb',
          characteristics: [
            { uuid: '0000ffe1-0000-1000-8000-00805f9b34fb', write: true, writeWithoutResponse: false },
          ],
        },
      ],
    },
    {
      deviceId: 'SIM:00:00:00:00:00:04',
      name: 'TP-Lejana',
      bonded: false,
      rssi: -81,
      services: [
        {
          uuid: printerService,
          characteristics: [{ uuid: printerWrite, write: false, writeWithoutResponse: true }],
        },
      ],
    },
    {
      deviceId: 'SIM:00:00:00:00:00:05',
      name: '',
      bonded: true,
      rssi: -90,
      services: [
        {
          uuid: '0000180f-0000-1000-8000-00805f9b34fb',
          characteristics: [
            { uuid: '00002a19-0000-1000-8000-00805f9b34fb', write: false, writeWithoutResponse: false },
          ],
        },
      ],
    },
  ];
}
