/*
 * Guards the encoder benchmark: both encoders' tickets are decoded back to text and must carry the
 * same words in the same lines. Without this, a speed ratio could come from one side printing
 * less.
 */
import { decodeTicket, ticketText } from '../src/services/printing/escpos/decodeTicket';
import { buildCustomerReceipt } from '../src/services/printing/tickets/customerReceipt';
import { buildKitchenTicket } from '../src/services/printing/tickets/kitchenTicket';
import { kitchenJob, receiptJob } from './escposContent';
import { peerCustomerReceipt, peerKitchenTicket } from './escposPeer';

/**
 * Blank lines are dropped, so paper feeds count neither towards the ticket size nor in the
 * comparison.
 */
const printed = (bytes: Uint8Array) =>
  ticketText(decodeTicket(bytes))
    .split('\n')
    .filter((l) => l.trim() !== '');

describe('escpos benchmark content', () => {
  it('compares tickets of the advertised size that print the same text from both encoders', () => {
    const ours = [printed(buildKitchenTicket(kitchenJob)), printed(buildCustomerReceipt(receiptJob))];
    const peer = [printed(peerKitchenTicket(kitchenJob)), printed(peerCustomerReceipt(receiptJob))];
    expect(ours.map((t) => t.length)).toEqual([40, 30]);
    // the words of every line, as the paper shows them; spacing between columns may differ
    const words = (t: string[]) => t.map((l) => l.trim().split(/\s+/).join(' '));
    // Whole arrays are compared, so a peer ticket with an extra or missing line fails too, though
    // only our line counts are pinned above.
    expect(peer.map(words)).toEqual(ours.map(words));
  });
});
