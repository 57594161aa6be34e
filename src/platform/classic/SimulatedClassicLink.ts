import type { SimulatedBleCentral } from '../ble/SimulatedBleCentral';
import { delay } from '../ble/delay';
import { ClassicPrintError, type ClassicDevice, type ClassicLink } from './ClassicLink';

export const simulatedClassicPrinter: ClassicDevice = { address: 'SIM:CL:00:00:00:01', name: 'TP-Clasica' };

/**
 * The demo's one Classic printer. Its tickets land among the simulated central's, so the demo's previews
 * show them beside the BLE printers'.
 */
export class SimulatedClassicLink implements ClassicLink {
  readonly available = true;
  /** The next print fails with this (tests). */
  failNext: ClassicPrintError | null = null;

  constructor(
    private readonly central: SimulatedBleCentral,
    private readonly delayMs = 20,
    /** The printers bonded with the phone (tests change it). */
    public bonded: readonly ClassicDevice[] = [simulatedClassicPrinter],
  ) {}

  async bondedPrinters(): Promise<ClassicDevice[]> {
    return [...this.bonded];
  }

  async print(address: string, bytes: Uint8Array): Promise<void> {
    await delay(this.delayMs);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    if (!this.bonded.some((d) => d.address === address))
      throw new ClassicPrintError('notBonded', `${address} is not bonded`);
    this.central.receiveTicket(address, bytes);
  }
}
