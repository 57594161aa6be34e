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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function measure(name: string, ours: Encode, peer: Encode): number {
  for (let i = 0; i < 3; i++) {
    timeRound(ours); // warm-up
    timeRound(peer);
  }
  const oursRounds: number[] = [];
  const peerRounds: number[] = [];
  // Each round times both, the one first that went second last time, so neither always meets the machine
  // warmer; the medians of the rounds keep a noisy round from moving the figures.
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      oursRounds.push(timeRound(ours));
      peerRounds.push(timeRound(peer));
    } else {
      peerRounds.push(timeRound(peer));
      oursRounds.push(timeRound(ours));
    }
  }
  const oursUs = (median(oursRounds) / ticketsPerRound) * 1000;
  const peerUs = (median(peerRounds) / ticketsPerRound) * 1000;
  const ratio = peerUs / oursUs;
  console.log(
    `${name.padEnd(16)} ours ${oursUs.toFixed(1).padStart(7)} µs   peer ${peerUs.toFixed(1).padStart(7)} µs   ` +
      `ratio ${ratio.toFixed(1)}x`,
  );
  return ratio;
}

console.log(
  `ESC/POS encoding on one code page (Latin-1), medians of ${rounds} rounds of ${ticketsPerRound} tickets ` +
    'each, the order of the two alternating (80 mm)',
);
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
const lowest = Math.min(kitchen, receipt);
console.log(`lowest ratio ${lowest.toFixed(1)}x (goal: at least 10x); ${sink} bytes encoded`);
if (lowest < 10) process.exitCode = 1;
