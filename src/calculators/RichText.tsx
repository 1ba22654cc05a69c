import type { ComponentChildren } from 'preact';
import { openScreen } from '../start/navigation';
import type { SubScreenId } from '../start/screen-ids';
import type { Inline, ReferenceSection, RichBlock } from './rich';
import { tx } from '../i18n/i18n';

export function InlineText({ runs }: { runs: Inline[] }) {
  return <>{runs.map((run, index) => renderInline(run, index))}</>;
}

function renderInline(run: Inline, key: number): ComponentChildren {
  if (typeof run === 'string') return tx(run);
  if ('bold' in run) return <strong key={key}><InlineText runs={run.bold} /></strong>;
  if ('italic' in run) return <em key={key}><InlineText runs={run.italic} /></em>;
  if ('underline' in run) return <u key={key}><InlineText runs={run.underline} /></u>;
  if ('br' in run) return <br key={key} />;
  if ('screen' in run) {
    const target = run.screen as SubScreenId;
    return (
      <a
        key={key}
        class="textlink"
        href={`#${target}`}
        onClick={(event) => {
          event.preventDefault();
          openScreen(target);
        }}
      >
        <InlineText runs={run.text} />
      </a>
    );
  }
  return (
    <a key={key} class="textlink" href={run.href} target="_blank" rel="noopener noreferrer">
      <InlineText runs={run.text} />
    </a>
  );
}

export function RichBlocks({ blocks }: { blocks: RichBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => {
        if ('paragraph' in block) return <p key={index}><InlineText runs={block.paragraph} /></p>;
        if ('hint' in block) return <p key={index} class="hint"><em><InlineText runs={block.hint} /></em></p>;
        if ('separator' in block) return <hr key={index} />;
        return (
          <ul key={index} class="advice">
            {block.bullets.map((item, itemIndex) => (
              <li key={itemIndex} class={item.heading ? 'advice-heading' : undefined}>
                {item.heading ? <strong><InlineText runs={item.text} /></strong> : <InlineText runs={item.text} />}
              </li>
            ))}
          </ul>
        );
      })}
    </>
  );
}

export function Reference({ section }: { section: ReferenceSection }) {
  return (
    <section class="reference">
      <h2 class="section-heading">{tx(section.heading)}</h2>
      <p class="reference-lead"><InlineText runs={section.lead} /></p>
      <div class="table-scroll card" tabIndex={0} role="region" aria-label={tx(section.heading)}>
        <table>
          <thead>
            <tr>
              {/* An empty corner cell heads nothing, so it is no header cell. */}
              {section.table.header.map((cell, index) =>
                cell ? <th key={index} scope="col">{tx(cell)}</th> : <td key={index} />,
              )}
            </tr>
          </thead>
          <tbody>
            {section.table.rows.map((row, index) => (
              <tr key={index} class={row.bold ? 'row-bold' : undefined}>
                {row.cells.map((cell, cellIndex) => <td key={cellIndex}>{tx(cell)}</td>)}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
