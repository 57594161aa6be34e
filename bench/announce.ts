// Order announcement bench: how long a waiter waits from "Enviar a Cocina" to "✓ Pedido … enviado", with
// the demo's simulated printers, a back office that accepts after 160 ms and three station tickets. The
// peer is the former order of things, measured in the same run: print every station ticket, then announce.
// Run: npm run bench:announce
import { MemoryPreferences } from '../src/platform/memoryPreferences';
import { SimulatedBleCentral } from '../src/platform/ble/SimulatedBleCentral';
import { installPlatform } from '../src/platform/platform';
import { delay } from '../src/platform/ble/delay';
import { unavailableClassicLink } from '../src/platform/classic/UnavailableClassicLink';
import type { JsonObject } from '../src/json';
import { printQueueIdle } from '../src/services/printing/printQueue';
import { savePrinter } from '../src/services/printing/printerRegistry';
import { PrintStation } from '../src/services/printing/PrintStation';
import { printOrderToStations } from '../src/services/printing/tickets/stationRouting';
import { CartStore } from '../src/screens/order/CartStore';
import { MenuItem } from '../src/domain/MenuItem';
import { submitOrder, type SubmitEnvironment } from '../src/screens/order/submitOrder';

const acceptMs = 160;
/**
 * Sorts a copy, so the caller's samples keep their order. An odd count gives the middle sample (9
 * rounds: s[4]); an even one averages the two around the middle, so [1, 2, 3, 4] gives 2.5. An
 * empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const items = [
  { id: 1, name: 'Lomo saltado', categoryName: 'Platos' },
  { id: 2, name: 'Pisco sour', categoryName: 'Bebidas' },
  { id: 3, name: 'Suspiro', categoryName: 'Postres' },
].map((f) => new MenuItem({ ...f, categoryId: f.id, price: 10, inStock: true }));

/**
 * Called before each measurement, so every sample starts with new preferences, a new simulated
 * central and three newly saved printers, and nothing carries over from the sample before.
 */
async function install(printersOff: boolean): Promise<void> {
  const central = new SimulatedBleCentral();
  installPlatform({
    preferences: new MemoryPreferences(),
    http: { send: () => Promise.reject(new Error('no HTTP')) },
    device: {
      setAllowedOrientations: async () => undefined,
      setSystemBarStyle: async () => undefined,
      enterImmersiveMode: async () => undefined,
      enterEdgeToEdgeMode: async () => undefined,
      uses24HourClock: () => true,
      keepAwake: async () => undefined,
    },
    log: { debug: () => undefined },
    ble: central,
    classic: unavailableClassicLink,
  });
  const stations = [PrintStation.kitchen, PrintStation.bar, PrintStation.desserts];
  const ids = ['SIM:00:00:00:00:00:01', 'SIM:00:00:00:00:00:02', 'SIM:00:00:00:00:00:03'];
  // Ids and stations pair up by index, so both lists must keep the same length and order. With
  // printersOff each printer is still registered to its station, but its connection is set to time
  // out.
  for (const [i, id] of ids.entries()) {
    await savePrinter({ id, name: id, station: stations[i], paperSize: '80' });
    if (printersOff) central.updatePrinter(id, { connect: 'timeout' });
  }
}

function environment(announced: () => void): SubmitEnvironment {
  return {
    createOrder: async () => {
      // The same wait as in announceAfterPrinting, so both sides pay the 160 ms and the difference
      // comes from the printing.
      await delay(acceptMs);
      return { success: true, order_number: 7 };
    },
    printOrderToStations,
    // Only a message that starts with "✓" stops the clock; any other notice is ignored. A change
    // to that prefix in the app's success message would leave the sample at NaN.
    notify: (message) => {
      if (message.startsWith('✓')) announced();
    },
    notifySending: () => undefined,
    timeOfDay: () => '21:05',
    log: () => undefined,
    rememberOrder: () => undefined,
  };
}

/** Milliseconds to the announcement, the way the app sends now. */
async function announceFirst(): Promise<number> {
  const cart = new CartStore();
  for (const item of items) cart.add(item);
  const started = performance.now();
  // Stays NaN until a success is announced, so a failed send can't pass for a fast one.
  let at = NaN;
  const target = { cart, tableId: 1, tableNumber: 5, isShown: () => true, closeScreen: () => undefined };
  // The callback takes the time at the moment of the announcement, so whatever submitOrder does
  // after it is not counted.
  await submitOrder(
    target,
    environment(() => (at = performance.now() - started)),
  );
  // Lets tickets still in the queue finish before the next install replaces the platform under
  // them. The time this takes is not part of the figure.
  await printQueueIdle();
  return at;
}

/** The peer: wait for every station ticket, then announce. */
async function announceAfterPrinting(): Promise<number> {
  const payload: JsonObject[] = items.map((i) => ({ name: i.name, qty: 1, category: i.categoryName }));
  const started = performance.now();
  await delay(acceptMs);
  await printOrderToStations(payload, '7', '21:05', 5);
  return performance.now() - started;
}

async function run(label: string, printersOff: boolean, rounds: number): Promise<void> {
  const now: number[] = [];
  const peer: number[] = [];
  // Both ways run in turn within each round, so a slow spell of the machine tends to touch both
  // medians.
  for (let r = 0; r < rounds; r++) {
    await install(printersOff);
    now.push(await announceFirst());
    await install(printersOff);
    peer.push(await announceAfterPrinting());
  }
  const fmt = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `${label.padEnd(24)} announce first ${fmt(median(now)).padStart(8)}   print, then announce ${fmt(median(peer)).padStart(8)}   (medians of ${rounds})`,
  );
}

// The two runs must follow one another, since both install the same global platform.
await run('printers working', false, 9);
await run('station printers off', true, 3);
