/*
 * Draws a row of tabs and reports the index of the one clicked. It keeps no state: the highlight
 * moves only when the caller passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { PlainButton } from '../../widgets/PlainButton';
import './optionsSheet.css';

export interface OptionTab {
  icon: ReactNode;
  label: string;
  badge?: ReactNode;
}

export interface OptionTabBarProps {
  /**
   * Labels double as React keys, so two tabs must not share one.
   */
  tabs: readonly OptionTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The options sheet's tabs: the selected one amber, the others grey. */
export function OptionTabBar({ tabs, selected, onSelect }: OptionTabBarProps) {
  return (
    <div role="tablist" className="options-tabs">
      {tabs.map((t, i) => (
        <PlainButton
          key={t.label}
          role="tab"
          className="options-tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
        >
          {t.icon}
          {t.label}
          {t.badge}
          <span aria-hidden className="options-tab-line" />
        </PlainButton>
      ))}
    </div>
  );
}
