/*
 * Checks that icons already on screen pick up symbols added later, and that an icon whose symbol
 * was already drawn stays untouched. Each case renders first and adds symbols afterwards, inside
 * act so the redraw finishes before the assertions. Added symbols stay in module state that
 * cleanup does not reset, so the cases must use different names.
 */
import { Profiler } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icon } from './Icon';
import { addScreenSymbols } from './symbolSet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// A symbol the app's own code never names, so it is in no set until a screen's code adds it.
const NAME = 'sentiment_satisfied';

describe("a screen's symbols", () => {
  it('draw a symbol that was on screen before they arrived, outlined or filled as asked', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        <Icon name={NAME} />
        <Icon name={NAME} filled />
      </>,
    );
    expect(document.querySelectorAll(`[data-symbol="${NAME}"] svg`)).toHaveLength(0);

    act(() => addScreenSymbols({ [NAME]: ['M1 1', 'M2 2'] }));
    const paths = [...document.querySelectorAll(`[data-symbol="${NAME}"] path`)].map((path) => path.getAttribute('d'));
    expect(paths).toEqual(['M1 1', 'M2 2']);
  });

  it('redraw only the icons they bring, not those already drawn', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const drawn: string[] = [];
    const counted = (id: string) => () => drawn.push(id);
    render(
      <>
        <Profiler id="home" onRender={counted('home')}>
          <Icon name="home" />
        </Profiler>
        <Profiler id="waiting" onRender={counted('waiting')}>
          <Icon name="sentiment_dissatisfied" />
        </Profiler>
      </>,
    );
    // Profiler also reports the first mount, so the list is emptied to leave just the renders the
    // added symbols cause.
    drawn.length = 0;

    // The case relies on home being in the shell's table, which symbolPaths asks first, so M3 3 is
    // stored but not drawn.
    act(() => addScreenSymbols({ home: ['M3 3', 'M3 3'], sentiment_dissatisfied: ['M4 4', 'M4 4'] }));
    expect(drawn).toEqual(['waiting']);
    expect(document.querySelector('[data-symbol="sentiment_dissatisfied"] path')?.getAttribute('d')).toBe('M4 4');
    expect(document.querySelector('[data-symbol="home"] path')?.getAttribute('d')).not.toBe('M3 3');
  });
});
