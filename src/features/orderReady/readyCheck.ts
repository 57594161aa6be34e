import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../json';
import { sameOrder, type SentOrder } from './sentOrders';

export interface ReadyCheck {
  /** Rounds whose lines have all left the kitchen since the last look: ready to serve. */
  ready: SentOrder[];
  /** The whole list to keep: the ready ones marked so, the others bound to their kitchen lines. */
  kept: SentOrder[];
}

/** One entry of the kitchen list, read leniently: a bad entry only fails to match. */
interface KitchenEntry {
  orderNumber: string;
  tableNumber: number;
  lines: { key: string; name: string; open: boolean }[];
}

const present = (v: JsonValue | undefined): v is JsonValue => v !== undefined && v !== null;

/** A line's own id; without one its product, notes and quantity within its entry. */
function lineKey(line: JsonObject, entryId: string): string {
  if (present(line.id)) return `#${jsonText(line.id)}`;
  const name = line.name ?? line.item_name;
  const qty = line.qty ?? line.quantity;
  const part = (v: JsonValue | undefined) => (present(v) ? jsonText(v) : '');
  return `${entryId}:${part(name)}|${part(line.notes)}|${part(qty)}`;
}

function readEntries(kitchen: readonly JsonValue[]): KitchenEntry[] {
  const entries: KitchenEntry[] = [];
  for (const order of kitchen) {
    if (!isJsonObject(order)) continue;
    const number = order.order_number ?? order.id;
    const table = order.table_number ?? order.table_id;
    if (!present(number) || !present(table)) continue;
    const entryId = present(order.id) ? jsonText(order.id) : '';
    const items = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
    const finished = order.status === 'done';
    const lines = items.map((line) => ({
      key: lineKey(line, entryId),
      name: present(line.name) ? jsonText(line.name) : '',
      open: !finished && line.status !== 'done',
    }));
    // An entry listed without its lines stands for them as a whole.
    const whole = { key: `order:${entryId || jsonText(number)}`, name: '', open: !finished };
    entries.push({
      orderNumber: jsonText(number),
      tableNumber: Number(jsonText(table)),
      lines: lines.length > 0 ? lines : [whole],
    });
  }
  return entries;
}

/** How many of the round's dishes the entry holds. */
function likeness(round: SentOrder, entry: KitchenEntry): number {
  const names = entry.lines.map((l) => l.name);
  let found = 0;
  for (const dish of round.dishes) {
    const at = names.indexOf(dish);
    if (at < 0) continue;
    names.splice(at, 1);
    found += 1;
  }
  return found;
}

/**
 * Compares the sent rounds with one answer of the kitchen list. A round is in the kitchen from the moment
 * it was accepted: found in the list, it is bound to that entry's lines and is ready once none of them
 * is still to cook; never found, it was done before the first look. The newest rounds are bound first,
 * to the newest matching entry, so an older round that is already done is not taken for a later one.
 */
export function checkReady(sent: readonly SentOrder[], kitchen: readonly JsonValue[]): ReadyCheck {
  const entries = readEntries(kitchen);
  const openKeys = new Set(entries.flatMap((e) => e.lines.filter((l) => l.open).map((l) => l.key)));
  const claimed = new Set(sent.flatMap((o) => (o.ready ? [] : (o.lines ?? []))));
  const kept = [...sent];
  const isReady = new Array<boolean>(sent.length).fill(false);
  for (let i = sent.length - 1; i >= 0; i--) {
    const order = sent[i];
    if (order.ready) continue;
    if (order.lines !== null) {
      isReady[i] = !order.lines.some((key) => openKeys.has(key));
      continue;
    }
    const entry = bestEntry(order, entries, claimed, openKeys);
    if (entry === null) {
      isReady[i] = true;
      kept[i] = { ...order, lines: [] };
      continue;
    }
    const lines = entry.lines.map((l) => l.key);
    for (const key of lines) claimed.add(key);
    kept[i] = { ...order, lines };
  }
  const ready: SentOrder[] = [];
  kept.forEach((order, i) => {
    if (!isReady[i]) return;
    kept[i] = { ...order, ready: true };
    ready.push(kept[i]);
  });
  return { ready, kept };
}

/** The order's entry, still cooking and no other round's, most like the round; the newest of equals. */
function bestEntry(
  round: SentOrder,
  entries: readonly KitchenEntry[],
  claimed: ReadonlySet<string>,
  openKeys: ReadonlySet<string>,
): KitchenEntry | null {
  let best: KitchenEntry | null = null;
  let bestScore = -1;
  for (const entry of entries) {
    if (!sameOrder(entry, round)) continue;
    if (entry.lines.some((l) => claimed.has(l.key))) continue;
    if (!entry.lines.some((l) => openKeys.has(l.key))) continue;
    const score = likeness(round, entry);
    // Another device's round of the same order shares none of these dishes.
    if (round.dishes.length > 0 && score === 0 && entry.lines.some((l) => l.name !== '')) continue;
    if (score >= bestScore) {
      best = entry;
      bestScore = score;
    }
  }
  return best;
}

/** The notice; the round is named when this device sent the order in more than one. */
export function readyText(order: SentOrder, sent: readonly SentOrder[]): string {
  const rounds = sent.some((o) => sameOrder(o, order) && o.round !== order.round);
  const base = `🍽 Mesa ${order.tableNumber} — Pedido #${order.orderNumber} listo para servir`;
  return rounds || order.round > 1 ? `${base} (${order.round}ª ronda)` : base;
}
