/*
 * Renders the category stations section against a local HTTP server standing in for the menu's
 * back office, with an in-memory store for the picked stations. One server serves the whole suite
 * and is reset before each test, while the store is new for each render. The tests click through
 * the rows as a user would, then compare both the rows on screen and the exact text left in the
 * store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import type { RecordingServer } from '../../test/RecordingServer';
import { categoryStationsKey } from '../../services/printing/categoryStations';
import { renderWithApp } from '../../test/renderWithApp';
import { menuPaths, startMenuServer, testCategories } from '../order/testing/testBackOffice';
import { CategoryStationsSection, unreadableStationsText } from './CategoryStationsSection';

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());
// A test that needs a failing menu replaces this good answer itself, before it renders.
beforeEach(() => {
  server.reset();
  server.answerJson(menuPaths.categories, testCategories);
});

/**
 * Without an argument the key is absent from the store, which differs from a stored text that
 * cannot be parsed. The returned `storedText` looks at the store when called, so it can be read
 * before and after a pick.
 */
function renderSection(storedChoices?: string) {
  const preferences = new MemoryPreferences();
  if (storedChoices !== undefined)
    preferences.entries.set(categoryStationsKey, { kind: 'string', value: storedChoices });
  renderWithApp(<CategoryStationsSection />, {
    platform: { http: new FetchHttpClient(), preferences },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
  const storedText = () => {
    const e = preferences.entries.get(categoryStationsKey);
    return e?.kind === 'string' ? e.value : null;
  };
  return { storedText };
}

/** Each row as "name: station[ (automático)]". */
const rows = () =>
  screen.getAllByTestId(/^category-station-(?!chip|option)/).map((row) => {
    // The pattern above skips the chip and option ids, which share the row's prefix; without that
    // they would be counted as rows.
    const name = row.dataset.testid?.replace('category-station-', '');
    const chip = within(row).getByTestId('category-station-chip').textContent;
    return `${name}: ${chip}${row.textContent?.includes('(automático)') ? ' (automático)' : ''}`;
  });

/**
 * The option is searched for on the whole screen and awaited, because it appears only after the
 * chip is clicked and is not assumed to sit inside the row.
 */
async function pick(category: string, station: string) {
  const row = screen.getByTestId(`category-station-${category}`);
  fireEvent.click(within(row).getByTestId('category-station-chip'));
  fireEvent.click(await screen.findByTestId(`category-station-option-${station}`));
}

describe('CategoryStationsSection', () => {
  it('lists the product categories with their detected stations, and stores a pick', async () => {
    // "Carta vieja" is not on the menu, so it gets no row, yet its entry must survive the pick
    // below, with "Platos" added after the existing keys.
    const { storedText } = renderSection('{"Carta vieja":"desserts","Bebidas":"kitchen"}');
    await screen.findByTestId('category-stations-list');
    expect(rows()).toEqual([
      'Platos: Cocina (automático)',
      'Bebidas: Cocina',
      'Postres: Postres (automático)',
    ]);
    await pick('Platos', 'bar');
    await waitFor(() => expect(rows()[0]).toBe('Platos: Bar'));
    expect(storedText()).toBe('{"Carta vieja":"desserts","Bebidas":"kitchen","Platos":"bar"}');
  });

  it('says so in red over an unreadable store, leaves it until a pick, which starts afresh', async () => {
    const { storedText } = renderSection('{"Platos":');
    await screen.findByTestId('category-stations-list');
    expect(screen.getByTestId('category-stations-unreadable')).toHaveTextContent(unreadableStationsText);
    expect(rows()[1]).toBe('Bebidas: Bar (automático)');
    // Showing the warning must not write anything: the broken text is still there, character for
    // character, until the pick replaces it.
    expect(storedText()).toBe('{"Platos":');
    await pick('Postres', 'kitchen');
    await waitFor(() => expect(screen.queryByTestId('category-stations-unreadable')).toBeNull());
    expect(storedText()).toBe('{"Postres":"kitchen"}');
    expect(rows()).toEqual(['Platos: Cocina (automático)', 'Bebidas: Bar (automático)', 'Postres: Cocina']);
  });

  it('offers "Reintentar" when the menu cannot be read, and lists the categories once it can', async () => {
    server.answerJson(menuPaths.categories, '{"error":"down"}', 500);
    renderSection();
    const panel = await screen.findByTestId('category-stations-menu-unreadable');
    expect(panel).toHaveTextContent('No se pudo leer el menú');
    // The server has to recover before the retry is clicked, or the second read would fail as
    // well.
    server.answerJson(menuPaths.categories, testCategories);
    fireEvent.click(screen.getByTestId('category-stations-retry'));
    await screen.findByTestId('category-stations-list');
    expect(rows()).toHaveLength(3);
  });
});
