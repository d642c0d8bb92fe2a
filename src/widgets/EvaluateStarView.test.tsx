/*
 * Checks the star row through two readings: the count that it publishes as a data attribute and
 * the pictures actually drawn. Taps go through the radio buttons, which exist only in editable
 * mode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EvaluateStarView } from './EvaluateStarView';

// No pause between the pointer steps of a tap: they only slow a loaded machine down.
const user = () => userEvent.setup({ delay: null });
const filled = () => Number(screen.getByTestId('evaluate-star-view').dataset.filled);
/**
 * One entry per star from the left, 1 for the enabled picture, so a gap or a wrong order would
 * show up too.
 */
const lit = () =>
  Array.from(screen.getByTestId('evaluate-star-view').querySelectorAll('img')).map((i) =>
    i.getAttribute('src')!.endsWith('ic_star_enabled.png') ? 1 : 0,
  );

describe('EvaluateStarView', () => {
  it.each([
    [4.5, [1, 1, 1, 1, 0]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [2.99, [1, 1, 0, 0, 0]],
  ])('value %s shows %j', (value, stars) => {
    // Parts of a star are dropped, not rounded: 2.99 of 5 over five stars floors to 2.
    render(<EvaluateStarView value={value} starSize={18} />);
    expect(lit()).toEqual(stars);
  });

  it.each([
    [3, 5, 5],
    [3, 3, 2],
    [3, 1, 1],
    [1, 1, 0],
  ])('editable with %s filled: a tap on star %s reports %s', async (start, star, reported) => {
    const onChanged = vi.fn();
    render(<EvaluateStarView value={start} starSize={30} editable onChanged={onChanged} />);
    await user().click(screen.getByRole('radio', { name: `${star}星` }));
    // Tapping star 3 with 3 filled empties it and reports 2, while star 1 with 3 filled reports 1.
    expect(onChanged).toHaveBeenCalledWith(reported);
    expect(filled()).toBe(reported);
    expect(lit().filter(Boolean)).toHaveLength(reported);
  });

  it('read-only: taps change nothing and report nothing', async () => {
    const onChanged = vi.fn();
    render(<EvaluateStarView value={3} starSize={10} onChanged={onChanged} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Read-only stars are plain pictures without a role, so the fifth is reached by its index.
    await user().click(screen.getByTestId('evaluate-star-view').querySelectorAll('img')[4]);
    expect(filled()).toBe(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('editable without a callback still changes the stars; a new value later does not', async () => {
    const { rerender } = render(<EvaluateStarView value={1} starSize={18} editable />);
    await user().click(screen.getByRole('radio', { name: '4星' }));
    expect(filled()).toBe(4);
    // The rating is taken from `value` on the first render only, so the tapped 4 outlives the new
    // 2.
    rerender(<EvaluateStarView value={2} starSize={18} editable />);
    expect(filled()).toBe(4);
  });
});
