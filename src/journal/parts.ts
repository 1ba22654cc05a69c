// What the journal screen shows once its second chunk is here: see later.ts.
export { EntryList } from './EntryList';
export { DataSection, ImportControl } from './DataSection';
export { DeleteAllDialog } from './DeleteAllDialog';
export { EntryDialog } from './EntryDialog';
export { DetailsSection } from './DetailsSection';
export { GoalsSection, showGoal } from './GoalsSection';
// A delete comes from a row: how the kept charts follow it, and the screen, come with them.
export { following } from './edits';
export { dropped } from './kept';
