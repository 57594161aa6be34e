import { useEffect, useRef, useState } from 'react';
import { ItemOptionsSheet } from './ItemOptionsSheet';
import type { OrderMenu } from './OrderMenu';
import { OrderItem } from './OrderItem';
import { keepRehearsedHeight, RehearsalContext } from './rehearsalContext';
import './optionsSheet.css';

const refuse = () => false;
const noop = () => {};

/**
 * Draws the options sheet once, out of sight and out of reach, when the order screen is first idle, then takes
 * it away. The first real sheet of the session then finds its code compiled, its rules parsed and its text
 * shaped, and comes up as fast as the later ones. Without idle callbacks (jsdom), there is no rehearsal.
 */
export function SheetRehearsal({ menu }: { menu: OrderMenu }) {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const ready = menu.products.length > 0;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (phase !== 'waiting' || !ready || typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback(() => setPhase('drawing'), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }, [phase, ready]);
  useEffect(() => {
    if (phase !== 'drawing') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (box.current) keepRehearsedHeight(box.current);
        setPhase('done');
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [phase]);
  if (phase !== 'drawing') return null;
  const item = menu.products[0];
  return (
    <div ref={box} className="options-sheet-rehearsal" aria-hidden inert>
      <RehearsalContext value>
        <ItemOptionsSheet
          item={item}
          line={new OrderItem(item)}
          cremas={menu.cremas}
          adicionales={menu.adicionales}
          onApply={refuse}
          close={noop}
        />
      </RehearsalContext>
    </div>
  );
}
