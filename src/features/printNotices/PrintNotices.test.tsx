/*
 * Makes a ticket fail while no notices are mounted, then mounts the app's providers and expects
 * the failure on screen once. The order matters: rendering first would only test live events.
 */
import { render, screen } from '@testing-library/react';
import { AppProviders } from '../../app/AppProviders';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { installPlatform } from '../../platform/platform';
import {
  BluetoothPrintService,
  PrintStation,
  type PrintEvent,
} from '../../services/printing/BluetoothPrintService';
import { printTicket } from '../../services/printing/printQueue';
import { createFakePlatform } from '../../test/fakePlatform';

/**
 * The tests rely on this simulated printer not printing: the ticket must come back with printed
 * false.
 */
const lejana = 'SIM:00:00:00:00:00:04';

it('announces a ticket that failed before the notices were mounted, when they mount, and only once', async () => {
  installPlatform(createFakePlatform({ ble: new SimulatedBleCentral({ knobs: { connectDelayMs: 1 } }) }));
  const failed = printTicket(
    {
      kind: 'station',
      station: PrintStation.bar,
      printerId: lejana,
      orderNumber: '12',
      tableNumber: 4,
      bytes: Uint8Array.of(0x41),
    },
    { retry: false },
  );
  expect(await failed).toMatchObject({ printed: false });
  // print again on request: its failure is an event, fired while nothing listens
  await BluetoothPrintService.reprintJob(BluetoothPrintService.journalJobs()[0].id);

  render(<AppProviders>{null}</AppProviders>);
  expect(await screen.findByText('✗ No se imprimió en Bar — Pedido #12')).toBeInTheDocument();
  // A listener added after the mount must receive nothing: the waiting event was already handed
  // over and is not replayed.
  const later: PrintEvent[] = [];
  BluetoothPrintService.onPrintEvent((e) => later.push(e));
  expect(later).toEqual([]);
  // The job failed twice, first as printTicket's result and then on the reprint, yet one notice is
  // shown.
  expect(screen.getAllByText('✗ No se imprimió en Bar — Pedido #12')).toHaveLength(1);
});
