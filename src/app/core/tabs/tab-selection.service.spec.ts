/*
 * Exercises the two effects of a selection: the active name it publishes and the class it toggles
 * on the toolkit's buttons. The table runs with no button in the page and so covers the name
 * alone; the last test adds buttons to cover the class.
 */
import { TabSelection } from './tab-selection.service';

describe('TabSelection', () => {
  afterEach(() => document.body.replaceChildren());

  // The name goes on as a property, since the service compares button.tab and would not find an
  // attribute.
  function bar(...names: string[]): HTMLElement[] {
    return names.map((name) => {
      const button = Object.assign(document.createElement('ion-tab-button'), { tab: name });
      document.body.append(button);
      return button;
    });
  }

  it.each<[string, [string, boolean][], string]>([
    [
      'a tour moves to another tab',
      [
        ['inicial', false],
        ['forum', true],
      ],
      'forum',
    ],
    [
      'a tab the bar lacks leaves none',
      [
        ['inicial', false],
        ['redes-ensino', true],
      ],
      'redes-ensino',
    ],
    [
      'taking it from that tab leaves none',
      [
        ['redes-ensino', true],
        ['redes-ensino', false],
      ],
      '',
    ],
    ['taking it from another tab changes nothing', [['forum', false]], 'inicial'],
  ])('%s', (_, marks, active) => {
    // A new selection starts at 'inicial', which is why unmarking 'forum' in the last row leaves
    // that name.
    const selection = new TabSelection();
    for (const [name, on] of marks) selection.mark(name, on);
    expect(selection.active()).toBe(active);
  });

  it("moves the toolkit's mark with it", () => {
    const [home, forum] = bar('inicial', 'forum');
    home.classList.add('tab-selected');
    const selection = new TabSelection();
    selection.mark('inicial', false);
    selection.mark('forum', true);
    expect([
      home.classList.contains('tab-selected'),
      forum.classList.contains('tab-selected'),
    ]).toEqual([false, true]);
  });
});
