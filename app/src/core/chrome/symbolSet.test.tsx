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
});
