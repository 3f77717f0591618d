/*
 * Checks what the icon puts in the page: an inline drawing hidden from assistive technology, a
 * different path when filled, and an empty placeholder with a console warning when the name is
 * unknown.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icon } from './Icon';

afterEach(cleanup);

/**
 * Reads only the container of its own render, so two icons drawn in one test can be compared
 * without mixing.
 */
const drawing = (icon: ReactElement) => render(icon).container.querySelector('path')?.getAttribute('d');

describe('Icon', () => {
  it('draws the symbol inline, sized by the text, hidden from readers', () => {
    const { container } = render(<Icon name="explore" className="text-[18px]!" />);
    const symbol = container.firstElementChild;
    expect(symbol?.getAttribute('aria-hidden')).toBe('true');
    expect(symbol?.className).toBe('symbol text-[18px]!');
    expect(symbol?.querySelector('svg')?.getAttribute('viewBox')).toBe('0 -960 960 960');
    expect(symbol?.textContent).toBe('');
  });

  it('draws the filled form only when asked', () => {
    const outlined = drawing(<Icon name="favorite" />);
    // Proves there is a real path first; otherwise a missing outline would differ from the filled
    // form and the next check would pass for nothing.
    expect(outlined).toMatch(/^m/i);
    expect(drawing(<Icon name="favorite" filled />)).not.toBe(outlined);
  });

  it('keeps the place of a name that is not among the symbols, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The name is joined at run time because the build collects symbol names written whole in the
    // source.
    const { container } = render(<Icon name={['no', 'such', 'symbol'].join('_')} />);
    expect(container.querySelector('.symbol svg')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Icon]'));
    warn.mockRestore();
  });
});
