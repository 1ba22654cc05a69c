// The journal screen: charts of every measure kept, the entries by month, the person's details
// and units, and the file actions.
import { useLayoutEffect, useState } from 'preact/hooks';
import { SubHeader } from '../start/SubHeader';
import { useActions } from './actions';
import { useDeletes, waitingOf, type GoneRows } from './deletes';
import { chartGoals } from './goal-lines';
import type { EntryTask } from './EntryDialog';
import { chartsCode, listCode, useCode } from './later';
import { useNotice } from './notice';
import { Snackbar } from './Snackbar';
import { useJournal } from './useJournal';
import { useWatched, type Watched } from './watched';
import '../styles/page.css';
import './journal.css';
import { t } from '../i18n/i18n';
import { afterPaint } from '../platform/paint';

type Later = NonNullable<ReturnType<typeof listCode.now>>;

/** The file actions with the count they nudge by: renders alone when a delete changes it. */
function Data({ later, gone, total, ...props }: { later: Later; gone: Watched<GoneRows>; total: number } & Omit<Parameters<Later['DataSection']>[0], 'count'>) {
  const waiting = useWatched(gone, waitingOf);
  return <later.DataSection count={total - waiting} {...props} />;
}

/**
 * True from the first paint after `ready`. What lies below the charts, out of sight as the screen
 * opens, then renders in a task of its own, and the charts on top show a task sooner; it only
 * adds to the end of the page, so nothing above it moves.
 */
function useAfterPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  // A layout effect, so the wait starts before this frame paints, not after it.
  useLayoutEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready]);
  return painted;
}

/** "Set a goal" is offered from the charts' first paint, the list's code or not: it goes to the goals once they are there. */
const setGoal = (measure: string) => listCode.now()?.showGoal(measure);

export function JournalScreen() {
  const journal = useJournal();
  const { notice, tell, dismiss } = useNotice();
  const deletes = useDeletes(tell, journal.reload);
  const actions = useActions(journal, tell, deletes);
  const [lost, setLost] = useState(false);
  const [task, setTask] = useState<EntryTask | null>(null);
  const later = useCode(listCode, true, () => setLost(true));
  const charts = useCode(chartsCode, true, () => setLost(true));
  const { entries, total } = journal;
  const screen = { tell, reload: journal.reload, reloadSettings: journal.reloadSettings };
  const { gone } = deletes;
  // Rows whose delete still waits for its Undo count as gone. The screen watches only what it
  // decides by, so a delete renders its row and the count, not the charts.
  const counted = entries !== null && total !== null;
  const empty = useWatched(gone, (rows) => counted && total - waitingOf(rows) === 0);
  const some = useWatched(gone, (rows) => counted && total - waitingOf(rows) > 0);
  const listed = useWatched(gone, (rows) => counted && (total - waitingOf(rows) > 0 || waitingOf(rows) > 0));
  const below = useAfterPaint(entries !== null);

  return (
    <div class="screen">
      <SubHeader />
      <main class="journal page" aria-labelledby="journal-title">
        <h1 class="title-band" id="journal-title">
          {t('My journal')}
        </h1>
        {journal.problem && <p class="journal-problem">{journal.problem}</p>}
        {lost && <p class="journal-problem">{t('Part of the journal could not be loaded. Reload to try again.')}</p>}
        {later && entries && (
          <button type="button" class="journal-action journal-action--primary journal-add" onClick={() => setTask({ add: true })}>
            {t('Add measurement')}
          </button>
        )}
        {charts && <charts.Charts charts={journal.charts} goals={chartGoals(journal.settings.goals, journal.units.weight)} onSetGoal={setGoal} />}
        {later && empty && (
          <>
            <p class="journal-empty">
              {t('Your journal is empty: press “Save to journal” under a calculator’s results to keep them here.')}
            </p>
            <div class="journal-actions">
              <later.ImportControl actions={actions} />
            </div>
          </>
        )}
        {later && counted && some && (
          <Data later={later} gone={gone} total={total} kept={journal.kept} exported={journal.exported} actions={actions} />
        )}
        {later && entries && listed && below && (
          <>
            <h2 class="section-heading">{t('Entries')}</h2>
            <later.EntryList
              entries={entries}
              specs={journal.specs}
              units={journal.units}
              present={journal.measures}
              gone={gone}
              onEdit={(entry) => setTask({ edit: entry })}
              onDelete={actions.remove}
              onUndo={deletes.undo}
            />
          </>
        )}
        {later && entries && below && <later.GoalsSection goals={journal.settings.goals} units={journal.units} screen={screen} />}
        {later && entries && below && <later.DetailsSection details={journal.settings.details} units={journal.units} screen={screen} />}
        <Snackbar source={notice} dismiss={dismiss} />
        {later && <later.DeleteAllDialog dialog={actions.confirm} count={actions.asked} onConfirm={actions.clearAll} />}
        {later && <later.EntryDialog task={task} units={journal.units} screen={screen} onClose={() => setTask(null)} />}
      </main>
    </div>
  );
}
