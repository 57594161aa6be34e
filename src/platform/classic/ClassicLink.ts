/** A printer bonded with the phone over Bluetooth Classic that offers the serial port. */
export interface ClassicDevice {
  address: string;
  /** The bond's name; may be empty. */
  name: string;
}

/** Why a ticket did not reach a Classic printer; the same names as over BLE. */
export type ClassicFailure = 'notBonded' | 'notFound' | 'writeFailed' | 'bluetooth';

const failures: readonly ClassicFailure[] = ['notBonded', 'notFound', 'writeFailed', 'bluetooth'];

export class ClassicPrintError extends Error {
  constructor(
    readonly failure: ClassicFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ClassicPrintError';
  }

  /** The failure named by a rejection's code; an unknown code is a Bluetooth error. */
  static fromCode(code: unknown, message: string): ClassicPrintError {
    const failure = failures.find((f) => f === code) ?? 'bluetooth';
    return new ClassicPrintError(failure, message);
  }
}

/** The serial-port link to Classic printers: a link of its own for each ticket. */
export interface ClassicLink {
  /** False where this build cannot reach Classic printers (a browser). */
  readonly available: boolean;
  bondedPrinters(): Promise<ClassicDevice[]>;
  /** Connects within `connectTimeoutMs`, writes every byte, closes; fails with a `ClassicPrintError`. */
  print(address: string, bytes: Uint8Array, connectTimeoutMs: number): Promise<void>;
}
