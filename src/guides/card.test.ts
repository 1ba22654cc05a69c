import { describe, expect, it } from 'vitest';
import { cardBody } from './markup';
import type { GuideCard } from './content';

describe('cardBody', () => {
  it('writes the title with its id, then each block in order, with every text escaped to parse back as itself', () => {
    const card: GuideCard = {
      title: 'Fish & Chips <fried>',
      blocks: [
        { kind: 'list', heading: 'Say "hi"', items: ['a < b > c', 'Two lines\nunder one bullet', 'Old\r\nline end', '&amp; stays as typed'] },
        { kind: 'divider' },
        { kind: 'text', text: 'A paragraph.' },
        { kind: 'text', heading: 'Note', text: 'x' },
      ],
    };
    expect(cardBody(card, 'fruits-card-3')).toBe(
      '<h2 class="guide-title" id="fruits-card-3">Fish &amp; Chips &lt;fried&gt;</h2>' +
        '<div class="guide-block"><h3 class="guide-heading">Say &quot;hi&quot;</h3><ul class="guide-list">' +
        '<li>a &lt; b &gt; c</li><li>Two lines\nunder one bullet</li><li>Old&#13;\nline end</li><li>&amp;amp; stays as typed</li>' +
        '</ul></div>' +
        '<hr class="guide-divider">' +
        '<div class="guide-block"><p class="guide-text">A paragraph.</p></div>' +
        '<div class="guide-block"><h3 class="guide-heading">Note</h3><p class="guide-text">x</p></div>',
    );
  });

  it('writes no title for an untitled card', () => {
    expect(cardBody({ blocks: [{ kind: 'list', items: ['Only a tip'] }] }, 'guide-card-0')).toBe(
      '<div class="guide-block"><ul class="guide-list"><li>Only a tip</li></ul></div>',
    );
  });
});
