/*
 * Opens the sheet through showReviewDialog inside a rendered NavigatorHost instead of rendering
 * ReviewSheet alone. That way a submit is followed through all its effects: the callback, the
 * closing and the promise that resolves after it. Elements are found by their visible text,
 * placeholder or accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { showReviewDialog } from './ReviewSheet';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Renders the host first and then opens the sheet over its page. `submitted` is the live array the
 * callback pushes into, and `isClosed` is a function because `closed` changes after this returns;
 * a plain boolean would stay false.
 */
function open() {
  const submitted: [number, string][] = [];
  render(
    <NavigatorHost
      initialRoute={slideRoute(() => (
        <p>Service page</p>
      ))}
    />,
  );
  let closed = false;
  act(() => {
    void showReviewDialog((rating, comment) => submitted.push([rating, comment])).then(() => {
      closed = true;
    });
  });
  return { submitted, isClosed: () => closed };
}

/**
 * Matches the sheet's labels, which use the singular for one star.
 */
const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });

describe('the review sheet', () => {
  it('starts at three stars with an empty comment', () => {
    open();
    expect(screen.getByText('Rate this service')).toBeTruthy();
    expect(screen.getByText('Your feedback helps us improve')).toBeTruthy();
    // Every star up to the rating is pressed, so a rating of 3 gives three true and two false.
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Write your experience...').value).toBe(
      '',
    );
  });

  it('asks for a comment and stays open when it is blank', async () => {
    const { submitted, isClosed } = open();
    // Three spaces trim to an empty string, which takes the toast branch and calls neither the
    // callback nor close.
    fireEvent.change(screen.getByPlaceholderText('Write your experience...'), {
      target: { value: '   ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await screen.findByText('Please write a comment')).toBeTruthy();
    expect(submitted).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(screen.getByText('Rate this service')).toBeTruthy();
  });

  it('submits the chosen rating and the trimmed comment, then closes', async () => {
    const { submitted, isClosed } = open();
    fireEvent.click(star(5));
    fireEvent.change(screen.getByPlaceholderText('Write your experience...'), {
      target: { value: ' Great ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    // The callback runs within the click itself, so its result can be checked at once. The closing
    // shows through a promise and has to be polled.
    expect(submitted).toEqual([[5, 'Great']]);
    await vi.waitFor(() => expect(isClosed()).toBe(true));
  });

  it('starts over at three stars and an empty field on each opening', async () => {
    const { isClosed } = open();
    fireEvent.click(star(1));
    fireEvent.change(screen.getByPlaceholderText('Write your experience...'), {
      target: { value: 'Meh' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    // A resolved promise does not prove that the sheet has left the DOM. A leftover one would make
    // the single-element queries below find two matches.
    await vi.waitFor(() => expect(screen.queryByText('Rate this service')).toBeNull());
    act(() => {
      // Opens a second sheet in the same host; the rating of 1 and the text from the first must
      // not carry over.
      void showReviewDialog(() => {});
    });
    expect(star(3).getAttribute('aria-pressed')).toBe('true');
    expect(star(4).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Write your experience...').value).toBe(
      '',
    );
  });
});
