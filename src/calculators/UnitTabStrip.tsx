import { useState } from 'preact/hooks';
import { readStored, writeStored } from '../platform/store';
import { CalculatorForm } from './CalculatorForm';
import type { FormSpec } from './descriptor';
import { restoreTab, tabKey } from './tabs';
import { t, tx } from '../i18n/i18n';

interface Props {
  screen: string;
  ordinal: number;
  tabs: readonly { label: string; form: FormSpec }[];
}

export function UnitTabStrip({ screen, ordinal, tabs }: Props) {
  const key = tabKey(screen, ordinal);
  // Restore once, as the screen is built, so the right form shows in the first paint.
  const [chosen, setChosen] = useState(() => restoreTab(readStored(key), tabs.length));
  const tabId = (index: number) => `${screen}-tab-${index}`;

  const select = (index: number) => {
    setChosen(index);
    writeStored(key, String(index));
  };

  return (
    <div class="unit-strip">
      <div class="unit-tabs" role="tablist" aria-label={tabs.length > 1 ? t('Units') : tx(tabs[0].label)}>
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={tabId(index)}
            aria-selected={chosen === index}
            aria-controls={`${screen}-${tab.form.name}`}
            tabIndex={chosen === index ? 0 : -1}
            class="unit-tab"
            onClick={() => select(index)}
            onKeyDown={(event) => {
              const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
              if (!step || tabs.length < 2) return;
              const next = (index + step + tabs.length) % tabs.length;
              select(next);
              document.getElementById(tabId(next))?.focus();
            }}
          >
            {tx(tab.label)}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <CalculatorForm
          key={tab.form.name}
          spec={tab.form}
          idPrefix={screen}
          hidden={chosen !== index}
          tabPanelOf={tabId(index)}
          tabLabel={tab.label}
        />
      ))}
    </div>
  );
}
