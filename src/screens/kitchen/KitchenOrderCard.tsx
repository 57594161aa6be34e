import { memo, type AnimationEvent } from 'react';
import { KitchenAge } from './KitchenAge';
import { KitchenCardFrame } from './KitchenCardFrame';
import { KitchenRoundLines } from './KitchenRoundLines';
import type { KitchenItem } from './KitchenItem';
import type { KitchenOrder } from './KitchenOrder';
import { roundsProgress, roundsStatus } from './kitchenRounds';

export interface KitchenOrderCardProps {
  /** The rounds of one order number, oldest first; never empty. */
  rounds: readonly KitchenOrder[];
  /** Finished: the card keeps its place in the grid, out of sight and of reach. */
  vacated: boolean;
  /** Which lines the chosen station shows. */
  lineShown: (item: KitchenItem) => boolean;
  onStart: (rounds: readonly KitchenOrder[]) => void;
  onDone: (rounds: readonly KitchenOrder[]) => void;
  /** Identifies the round by its entry, so the rows' callbacks survive a status change. */
  onToggleItem: (entry: number, index: number) => void;
}

/**
 * The entry animation plays once per card: its class goes when it ends, so neither a rebuild nor a move
 * of the card in the list replays it. React never rewrites that class (the prop does not change), and
 * dropping it directly spares a re-render of every card.
 */
function endEntry(e: AnimationEvent<HTMLDivElement>): void {
  if (e.target === e.currentTarget) e.currentTarget.classList.remove('kitchen-card-enter');
}

/** The list re-gathers the rounds at every render: a card re-renders only when one of its rounds changed. */
function sameCard(a: KitchenOrderCardProps, b: KitchenOrderCardProps): boolean {
  return (
    a.vacated === b.vacated &&
    a.lineShown === b.lineShown &&
    a.onStart === b.onStart &&
    a.onDone === b.onDone &&
    a.onToggleItem === b.onToggleItem &&
    a.rounds.length === b.rounds.length &&
    a.rounds.every((r, i) => r === b.rounds[i])
  );
}

/** One kitchen order, all its rounds: which table, how old, its lines and the two actions that move it on. */
export const KitchenOrderCard = memo(function KitchenOrderCard({
  rounds,
  onStart,
  onDone,
  onToggleItem,
  vacated,
  lineShown,
}: KitchenOrderCardProps) {
  const first = rounds[0];
  const status = roundsStatus(rounds);
  const preparing = status === 'preparing';
  const progress = roundsProgress(rounds);
  const several = rounds.length > 1;

  return (
    <div
      className={`kitchen-card-slot kitchen-card-enter${vacated ? ' kitchen-card-vacated' : ''}`}
      aria-hidden={vacated || undefined}
      inert={vacated}
      onAnimationEnd={endEntry}
      data-testid={`kitchen-order-${first.id}`}
      data-order-id={first.id}
      data-status={status}
    >
      <KitchenCardFrame createdAt={first.createdAt} preparing={preparing}>
        <div className="kitchen-card-header">
          <span className="kitchen-chip-number">#{first.orderNumber}</span>
          <span className="kitchen-table">Mesa {first.tableNumber}</span>
          <span className="kitchen-card-state">
            {preparing && <span className="kitchen-chip-preparing">PREPARANDO</span>}
            <KitchenAge createdAt={first.createdAt} />
          </span>
        </div>
        <div
          className="kitchen-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className="kitchen-progress-fill" style={{ transform: `scaleX(${progress})` }} />
        </div>
        {rounds.map((round, i) => (
          <KitchenRoundLines
            key={round.id}
            round={round}
            roundNumber={several ? i + 1 : null}
            lineShown={lineShown}
            onToggleItem={onToggleItem}
          />
        ))}
        {/* plain buttons, their icons drawn by the stylesheet: hundreds of cards build no SVG or MUI subtree */}
        <div className="kitchen-actions">
          <button
            type="button"
            className="kitchen-button kitchen-button-start"
            disabled={preparing}
            onClick={() => onStart(rounds)}
            data-testid="kitchen-start"
          >
            Preparando
          </button>
          <button
            type="button"
            className="kitchen-button kitchen-button-done"
            onClick={() => onDone(rounds)}
            data-testid="kitchen-done"
          >
            Listo
          </button>
        </div>
      </KitchenCardFrame>
    </div>
  );
}, sameCard);
