import { useEffect, useState } from 'preact/hooks';
import { checkPicture, onPictureError } from './missing';
import { ripple } from './ripple';
import { healthCalEntries, healthGuideEntries, homeHandlers, type HomeEntry } from './entries';
import { t, tx } from '../../i18n/i18n';

const tabs = [
  { id: 'ui_tab_1', label: 'Health Guide', entries: healthGuideEntries },
  { id: 'ui_tab_2', label: 'Health Cal', entries: healthCalEntries },
] as const;


function EntryRow({ entry }: { entry: HomeEntry }) {
  const titleId = `entry-${entry.handler}`;
  return (
    <li>
      <button
        type="button"
        class="entry"
        aria-describedby={`${titleId}-sub`}
        onClick={homeHandlers[entry.handler]}
        onPointerUp={ripple}
      >
        <img
          class="entry-thumb"
          src={`/pictures/home/${entry.image}`}
          width={56}
          height={56}
          alt=""
          loading="lazy"
          decoding="async"
          // A missing thumbnail leaves its tinted tile, never a broken-image glyph. The
          // prerendered picture may have failed before the app took over: the ref catches that.
          onError={onPictureError}
          ref={checkPicture}
        />
        <span class="entry-text">
          <span class="entry-title" id={titleId}>
            {tx(entry.title)}
          </span>
          {/* Named by its title, as voice control says it; the subtitle is its description. */}
          <span class="entry-subtitle" id={`${titleId}-sub`} aria-hidden="true">
            {tx(entry.subtitle)}
          </span>
        </span>
      </button>
    </li>
  );
}

export function HomeTabs({ away }: { away: boolean }) {
  // Never stored: home leaving for a sub-screen goes back to the first tab, after the screen
  // has painted (home is hidden by then, and a new screen's frame has enough to do).
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (away) setActive(0);
  }, [away]);

  return (
    <section class="home-card">
      <div class="home-tabs" role="tablist" aria-label={t('Home lists')}>
        {tabs.map((tab, index) => (
          <button
            type="button"
            role="tab"
            id={`${tab.id}-tab`}
            aria-controls={tab.id}
            aria-selected={active === index}
            tabIndex={active === index ? 0 : -1}
            class="home-tab"
            onClick={() => setActive(index)}
            onKeyDown={(event) => {
              if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
                const next = 1 - index;
                setActive(next);
                document.getElementById(`${tabs[next].id}-tab`)?.focus();
              }
            }}
          >
            {t(tab.label)}
          </button>
        ))}
        <span class="home-tabs-bar" style={{ transform: `translateX(${active * 100}%)` }} aria-hidden="true" />
      </div>
      {tabs.map((tab, index) => (
        <div
          key={tab.id}
          id={tab.id}
          role="tabpanel"
          aria-labelledby={`${tab.id}-tab`}
          class="entry-pane"
          hidden={active !== index}
        >
          {/* Both lists are in the prerendered page, so a tab answers before the app's code runs. */}
          <ul class="entry-list">
            {tab.entries.map((entry) => (
              <EntryRow key={entry.handler} entry={entry} />
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}
