/*
 * Checks which address PersonPicture puts on its image: the generic one when there is no usable
 * address or loading failed, otherwise the one given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAvatarUrl } from '../model';
import { PersonPicture } from './PersonPicture';

/**
 * Queried afresh on each call, so an assertion after a rerender reads the current element.
 */
const picture = () => screen.getByRole('img', { name: 'Lucía' });

afterEach(cleanup);

describe('PersonPicture', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the generic person picture for %s', (_case, src) => {
    render(<PersonPicture src={src} alt="Lucía" />);
    expect(picture().getAttribute('src')).toBe(defaultAvatarUrl);
  });

  it('falls back to the generic picture when the address cannot be loaded, and tries a new address again', () => {
    const { rerender } = render(<PersonPicture src="http://otro-host:3000/storage/avatars/a.jpg" alt="Lucía" />);
    // The load failure is dispatched by hand, so no network is involved.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(defaultAvatarUrl);

    // Rerendering keeps the component's state: a.jpg is still remembered as failed, and b.jpg is
    // shown because it differs.
    rerender(<PersonPicture src="http://localhost:3000/storage/avatars/b.jpg" alt="Lucía" />);
    expect(picture().getAttribute('src')).toBe('http://localhost:3000/storage/avatars/b.jpg');
  });
});
