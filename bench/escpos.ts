// npm run bench:escpos — our ticket builder against a general-purpose ESC/POS encoder, measured in one run.
import { performance } from 'node:perf_hooks';
import { buildCustomerReceipt } from '../src/services/printing/tickets/customerReceipt';
import { buildKitchenTicket } from '../src/services/printing/tickets/kitchenTicket';
import { kitchenJob, receiptJob } from './escposContent';
import { peerCustomerReceipt, peerKitchenTicket } from './escposPeer';

type Encode = () => Uint8Array;

const rounds = 20;
const ticketsPerRound = 200;
let sink = 0;

/** Milliseconds for `ticketsPerRound` tickets of `encode`. */
function timeRound(encode: Encode): number {
  const t0 = performance.now();
  for (let i = 0; i < ticketsPerRound; i++) sink += encode().length;
  return performance.now() - t0;
}

function measure(name: string, ours: Encode, peer: Encode): number {
  for (let i = 0; i < 3; i++) {
    timeRound(ours); // warm-up
    timeRound(peer);
  }
  let oursMs = 0;
  let peerMs = 0;
  // Alternating the two keeps machine noise from favouring one of them.
  for (let r = 0; r < rounds; r++) {
    oursMs += timeRound(ours);
    peerMs += timeRound(peer);
  }
  const n = rounds * ticketsPerRound;
  const ratio = peerMs / oursMs;
  console.log(
    `${name.padEnd(16)} ours ${((oursMs / n) * 1000).toFixed(1).padStart(7)} µs   peer ${((peerMs / n) * 1000)
      .toFixed(1)
      .padStart(7)} µs   ratio ${ratio.toFixed(1)}x`,
  );
  return ratio;
}

console.log(`ESC/POS encoding, ${rounds} alternating rounds of ${ticketsPerRound} tickets each (80 mm)`);
const kitchen = measure(
  'kitchen (40 ln)',
  () => buildKitchenTicket(kitchenJob),
  () => peerKitchenTicket(kitchenJob),
);
const receipt = measure(
  'receipt (30 ln)',
  () => buildCustomerReceipt(receiptJob),
  () => peerCustomerReceipt(receiptJob),
);
console.log(
  `lowest ratio ${Math.min(kitchen, receipt).toFixed(1)}x (expected at least 10x); ${sink} bytes encoded`,
);
