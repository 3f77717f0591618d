/*
 * Checks how the plan cover loads its picture and what it shows when that fails. The tests read
 * the rendered attributes and the fallback symbol from the DOM.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlanCover } from './PlanCover';

// Unmounts each rendered cover, so that no test leaves its markup in the document for the next.
afterEach(cleanup);

const pictureOf = (container: HTMLElement) => container.querySelector('img');

describe('PlanCover', () => {
  // Each row gives the test's name, the flag, then the expected loading and fetchPriority values;
  // decoding and size must be the same in both.
  it.each([
    ['the first cover on the screen is fetched at once, ahead of other pictures', true, 'eager', 'high'],
    ['any other waits until it nears the screen', false, 'lazy', 'auto'],
  ])('%s', (_, isFirstOnScreen, loading, fetchPriority) => {
    const { container } = render(
      <PlanCover imageUrl="/pictures/plan-covers/estudio.svg" category="estudio" width={600} height={160} isFirstOnScreen={isFirstOnScreen} />,
    );
    const picture = pictureOf(container);
    expect({
      loading: picture?.getAttribute('loading'),
      fetchPriority: picture?.getAttribute('fetchpriority'),
      decoding: picture?.getAttribute('decoding'),
      size: [picture?.getAttribute('width'), picture?.getAttribute('height')],
    }).toEqual({ loading, fetchPriority, decoding: 'async', size: ['600', '160'] });
  });

  it("shows the category's symbol in place of a picture that cannot be loaded", () => {
    const { container } = render(<PlanCover imageUrl="/roto.jpg" category="gaming" />);
    // The failure is raised by hand, so the test does not depend on a real download.
    fireEvent.error(pictureOf(container) as HTMLImageElement);
    expect(pictureOf(container)).toBeNull();
    expect(container.querySelector('[data-symbol]')?.getAttribute('data-symbol')).toBe('sports_esports');
  });
});
