/** The printing stations; the position in this order is the number stored for each. */
export enum PrintStation {
  kitchen = 'kitchen',
  bar = 'bar',
  desserts = 'desserts',
  cashier = 'cashier',
}

/** Every station in its stored order, as selectors list them. */
export const printStations: readonly PrintStation[] = [
  PrintStation.kitchen,
  PrintStation.bar,
  PrintStation.desserts,
  PrintStation.cashier,
];

export const stationLabels: Readonly<Record<PrintStation, string>> = {
  [PrintStation.kitchen]: 'Cocina',
  [PrintStation.bar]: 'Bar',
  [PrintStation.desserts]: 'Postres',
  [PrintStation.cashier]: 'Caja',
};

/** Header printed on the station's kitchen tickets. */
export const stationHeaders: Readonly<Record<PrintStation, string>> = {
  [PrintStation.kitchen]: '** COCINA **',
  [PrintStation.bar]: '** BAR **',
  [PrintStation.desserts]: '** POSTRES **',
  [PrintStation.cashier]: '** CAJA **',
};

export function stationNumber(station: PrintStation): number {
  return printStations.indexOf(station);
}

/** The station stored as `n`, or undefined when `n` is not one of 0 to 3. */
export function stationAt(n: number): PrintStation | undefined {
  return Number.isInteger(n) ? printStations[n] : undefined;
}
