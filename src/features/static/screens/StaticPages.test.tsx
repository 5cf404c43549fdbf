/*
 * Renders the two static pages with their real content and checks tile selection and the pictures
 * on the cards. The expected names and positions repeat the fixed lists, so a change there has to
 * be made here too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '#/navigation/Navigator';
import AllCategoriesScreen from './AllCategoriesScreen';
import ParlourFranchiseScreen from './ParlourFranchiseScreen';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
// Clears the global flag so that it does not reach tests outside this file's cases.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

const mount = (page: () => React.ReactNode) =>
  render(<NavigatorHost initialRoute={{ build: page, transition: 'none' }} />);

describe('AllCategoriesScreen', () => {
  it('highlights exactly the tapped tile, also the second "Hair", and keeps it on a second tap', async () => {
    mount(() => <AllCategoriesScreen />);
    // The pressed filter matches only buttons that have aria-pressed, which leaves out others such
    // as the app bar's back button.
    const tiles = screen.getAllByRole('button', { pressed: false });
    expect(tiles.map((t) => t.textContent)).toEqual(['Hair', 'Nails', 'Facial', 'Coloring', 'Spa', 'Waxing', 'Hair', 'Nails']);
    const user = userEvent.setup();
    await user.click(tiles[6]!);
    await user.click(tiles[6]!);
    const pressed = screen.getAllByRole('button').map((t) => t.getAttribute('aria-pressed'));
    // Buttons without the attribute give null and are dropped, leaving the eight tiles. Only index
    // 6 is true, although index 0 has the same name.
    expect(pressed.filter((p) => p !== null)).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true', 'false']);
  });
});

describe('ParlourFranchiseScreen', () => {
  it('shows four cards, the first and third with the first picture', () => {
    mount(() => <ParlourFranchiseScreen />);
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(4);
    // Found by tag because an image with an empty alt does not have the img role.
    const pictures = cards.map((c) => (c.querySelector('img') as HTMLImageElement).src);
    expect(pictures[0]).toBe(pictures[2]);
    expect(pictures[1]).toBe(pictures[3]);
    expect(pictures[0]).not.toBe(pictures[1]);
    expect(within(cards[3]!).getByText('Bangalore, Karnataka')).toBeTruthy();
  });
});
