// The journal screen: charts of every measure kept, the entries newest first, and the file actions.
import { SubHeader } from '../start/SubHeader';
import { useActions } from './actions';
import { Charts } from './Charts';
import { DataSection, ImportControl } from './DataSection';
import { DeleteAllDialog } from './DeleteAllDialog';
import { EntryList } from './EntryList';
import { useNotice } from './notice';
import { Snackbar } from './Snackbar';
import { useJournal } from './useJournal';
import '../styles/page.css';
import './journal.css';

export function JournalScreen() {
  const journal = useJournal();
  const { notice, tell, dismiss } = useNotice();
  const actions = useActions(journal, tell);
  const { entries } = journal;

  return (
    <div class="screen">
      <SubHeader />
      <main class="journal page" aria-labelledby="journal-title">
        <h1 class="title-band" id="journal-title">
          My journal
        </h1>
        {journal.problem && <p class="journal-problem">{journal.problem}</p>}
        <Charts charts={journal.charts} />
        {entries && entries.length === 0 && (
          <>
            <p class="journal-empty">
              Your journal is empty: press “Save to journal” under a calculator’s results to keep them here.
            </p>
            <div class="journal-actions">
              <ImportControl actions={actions} />
            </div>
          </>
        )}
        {entries && entries.length > 0 && (
          <>
            <DataSection count={entries.length} kept={journal.kept} exported={journal.exported} actions={actions} />
            <h2 class="section-heading">Entries</h2>
            <EntryList entries={entries} specs={journal.specs} onDelete={actions.remove} />
          </>
        )}
        <Snackbar notice={notice} dismiss={dismiss} />
        <DeleteAllDialog dialog={actions.confirm} count={entries?.length ?? 0} onConfirm={actions.clearAll} />
      </main>
    </div>
  );
}
