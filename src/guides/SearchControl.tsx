import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CloseIcon, SearchIcon } from './icons';
import { t } from '../i18n/i18n';

interface Props {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Called with the field's whole text on every change. */
  onText: (text: string) => void;
}

/**
 * The header's search: a button that opens a field out to the left, and a close button.
 * Closing keeps the text (and so the filter); only the field and the close button go away.
 */
export function SearchControl({ open, onOpen, onClose, onText }: Props) {
  const field = useRef<HTMLInputElement>(null);
  const searchButton = useRef<HTMLButtonElement>(null);
  const focusOnOpen = useRef(false);
  // Closed, the field and the close button are neither seen nor reachable: they are built right
  // after the first paint rather than before it (at once, should the search open first).
  const [built, setBuilt] = useState(open);
  useEffect(() => setBuilt(true), []);
  const whole = built || open;

  // The field cannot take focus while it is hidden, so focus follows the render that shows it.
  useLayoutEffect(() => {
    if (open && focusOnOpen.current) {
      focusOnOpen.current = false;
      field.current?.focus();
    }
  }, [open]);

  const pressSearch = () => {
    if (open) {
      field.current?.focus();
    } else {
      focusOnOpen.current = true;
      onOpen();
    }
  };

  const pressClose = () => {
    // Move focus before the close button hides, so it never falls back to the page.
    searchButton.current?.focus();
    onClose();
  };

  return (
    <div class={open ? 'guide-search guide-search--open' : 'guide-search'} role="search">
      <div class="guide-search-bar">
        <button
          type="button"
          class="appbar-button guide-search-button"
          aria-label={t('Search')}
          aria-expanded={open}
          ref={searchButton}
          onClick={pressSearch}
        >
          <SearchIcon />
        </button>
        {whole && (
          <input
            class="guide-search-field"
            name="myFilter"
            type="search"
            aria-label={t('Search cards')}
            autocomplete="off"
            autocapitalize="off"
            spellcheck={false}
            enterKeyHint="search"
            ref={field}
            onFocus={onOpen}
            onInput={(event) => onText(event.currentTarget.value)}
          />
        )}
        {whole && (
          <button type="button" class="appbar-button guide-search-close" aria-label={t('Close search')} onClick={pressClose}>
            <CloseIcon />
          </button>
        )}
      </div>
    </div>
  );
}
