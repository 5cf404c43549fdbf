/*
 * Covers the parts of the parlour home screen that depend on the data's shape or on timing: how
 * products split into two sections, what happens without staff, branding or a parlour id, how
 * hearts follow the favourite answers, and how stacked pages keep their content apart. Tests set
 * the stubs with serve before mount starts the page. Checks that something is absent first wait
 * for a sign that the answer has been handled, since otherwise they would pass while it is still
 * loading.
 */
import userEvent from '@testing-library/user-event';
import { act, screen, waitFor, within } from '@testing-library/react';
import { decodeJson } from '#/core/json/Json';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { jsonResponse } from '#/test/setUpHttpTest';
import { getParlourColor, setParlourColor } from '#/core/ui/parlourcolor';
import { brandingAnswer, servicesAnswer } from '#/features/parlour/models/parlourFixtures';
import { ServiceModel } from '#/features/parlour/models/ServiceModel';
import { HomeScreen } from './ParlourPage';
import {
  requests,
  type Word,
  type Answer,
  defaults,
  serve,
  mount,
  top,
  pages,
  setUpParlourPageTest,
} from '#/test/parlour/parlourPageTestBed';

setUpParlourPageTest();

describe('HomeScreen sections and late answers', () => {
  // The two flags say whether "Our Products" and "Academy Courses" are expected. Only the exact
  // text DIGITAL makes a course, so SERVICE_KIT and the lower-case form land among the products.
  it.each<[string, string[], boolean, boolean]>([
    ['all digital', ['DIGITAL', 'DIGITAL'], false, true],
    ['none digital', ['PHYSICAL', 'SERVICE_KIT'], true, false],
    ['a lower-case "digital" (physical)', ['digital'], true, false],
  ])('splits products: %s', async (_name, types, ourProducts, courses) => {
    const products = types.map(
      (type, i) =>
        `{"id":${i + 1},"name":"Item ${i + 1}","description":"","productType":"${type}","price":100,"category":{"id":1,"name":"C","image":""}}`,
    );
    serve({ product: () => jsonResponse(`{"products":[${products.join(',')}]}`) });
    mount(1);
    await screen.findByRole('heading', { name: 'STAFFS' });
    // Neither heading is there while the products load, so the expected absences mean something
    // only after the placeholder has gone.
    await waitFor(() => expect(screen.queryByTestId('products-section-loading')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Our Products' }) !== null).toBe(ourProducts);
    expect(screen.queryByRole('heading', { name: 'Academy Courses' }) !== null).toBe(courses);
    // Courses are expected only in the all-digital row, so the count covers both of its products.
    if (courses) expect(screen.getAllByText('No description available')).toHaveLength(types.length);
  });

  it.each<[string, Partial<Record<Word, Answer>>]>([
    ['a staff failure', { staffs: () => jsonResponse('{}', 500) }],
    ['no staff', { staffs: () => jsonResponse('{"staffs":[]}') }],
  ])('shows no staff section for %s', async (_name, overrides) => {
    serve(overrides);
    mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    // With no staff there is no heading to wait for; the end of the loading bar is the sign that
    // the answer is in.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading staff' })).toBeNull(),
    );
    expect(screen.queryByRole('heading', { name: 'STAFFS' })).toBeNull();
  });

  it('keeps "Welcome" with the store icon and the app colour when the branding fails', async () => {
    // Starts from a colour that differs from the expected one, which proves that the page sets the
    // app colour itself and does not merely leave the old one in place.
    setParlourColor(0xff123456);
    serve({ branding: () => jsonResponse('{}', 500) });
    mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Indore')).toBeNull();
    expect(getParlourColor()).toBe(0xff382082);
  });

  it('hides an empty city and shows no logo for a branding without one', async () => {
    // The pattern runs from the logoImage object to the first closing brace followed by a line
    // with the brace of the enclosing parlour object. The replacement writes that outer brace
    // back, so the JSON stays balanced.
    serve({
      branding: () =>
        jsonResponse(
          brandingAnswer(1, 'Henna Haven', '#6D4C41', '').replace(
            /"logoImage": \{[\s\S]*?\}\n {2}\}/,
            '"logoImage": null\n  }',
          ),
        ),
    });
    mount(1);
    await screen.findByRole('heading', { level: 1, name: 'Henna Haven' });
    expect(screen.getByRole('banner').querySelector('img')).toBeNull();
    // No third child may be left behind for the hidden city.
    expect(screen.getByText('Welcome').parentElement!.children).toHaveLength(2);
  });

  it('asks once for the mark of every service and flips a heart on the answer', async () => {
    serve();
    mount(1);
    // A card's heart lies beside the button that opens it, inside the card.
    const card = (await screen.findByRole('button', { name: 'Hair Spa' })).parentElement!;
    const heart = within(card).getByRole('button', { name: 'Favourite' });
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    // The ids come from the fixture as 1, 3 and 5. That includes Classic Facial, which is not on
    // show under the selected category, so marks are asked for the whole list and not just for the
    // visible cards.
    const ids = (decodeJson(servicesAnswer) as { services: { id: number }[] }).services.map(
      (x) => x.id,
    );
    const asks = requests().filter(
      (r) => r.method === 'GET' && r.path.includes('/favouriteService/'),
    );
    // Comparing the full list also catches a second request for the same service.
    expect(asks.map((r) => r.path)).toEqual(
      ids.map((id) => `/parlour-customer/favouriteService/${id}`),
    );
    const haircut = within(screen.getByRole('button', { name: 'Haircut & Styling' }).parentElement!).getByRole(
      'button',
      { name: 'Favourite' },
    );
    expect(haircut.getAttribute('aria-pressed')).toBe('false');
    // The click sends a POST, and the heart turns only when the answer is in, hence the wait.
    await userEvent.click(haircut);
    await waitFor(() => expect(haircut.getAttribute('aria-pressed')).toBe('true'));
    expect(
      requests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual(['/parlour-customer/favouriteService/1']);
    // The heart does not open the service.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('sends nothing without a parlour id and answers the search with a snack bar', async () => {
    serve();
    // The stubs are in place, so an empty request list at the end means that the page sent
    // nothing, not that nothing could answer.
    const nav = mount(undefined);
    await userEvent.click(screen.getByPlaceholderText('Services...'));
    expect(await screen.findByText('Parlour ID not available')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    // Still one route: without an id, neither the search field nor "View all" opens a page.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'SERVICES' })).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  it('keeps each of two stacked parlour pages with its own content', async () => {
    serve();
    const nav = mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    // act treats a callback that returns a promise as asynchronous work to be awaited; void drops
    // the result of push and keeps this call synchronous.
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={2} />, 'parlour 2')));
    expect(await top().findByRole('button', { name: 'P2 Cut' })).toBeTruthy();
    await top().findByRole('button', { name: 'P2 Stylist' });

    // The page below is hidden, so its controls have no accessible name: look at their labels.
    const labels = (page: HTMLElement) =>
      Array.from(page.querySelectorAll('[role="button"][aria-label], button[aria-label]')).map(
        (e) => e.getAttribute('aria-label'),
      );
    // The lower page comes first and the one pushed over it second.
    const [first, second] = pages();
    expect(labels(first!)).toEqual(
      expect.arrayContaining([
        'Haircut & Styling',
        'Hair Spa',
        'Neha Joshi',
        'Anjali Chouhan',
        'Argan Oil Hair Serum',
      ]),
    );
    expect(labels(first!)).not.toEqual(expect.arrayContaining(['P2 Cut']));
    expect(labels(first!)).not.toEqual(expect.arrayContaining(['P2 Stylist']));
    expect(labels(second!)).toEqual(expect.arrayContaining(['P2 Cut', 'P2 Stylist']));
    expect(labels(second!)).not.toEqual(expect.arrayContaining(['Haircut & Styling']));
    expect(labels(second!)).not.toEqual(expect.arrayContaining(['Neha Joshi']));
    // Looked up by text and tag instead of by role, since role queries skip hidden elements.
    expect(within(first!).getByText('Glow & Grace Salon', { selector: 'h1' })).toBeTruthy();

    // Closing the upper page must bring back parlour 1 as it was, with none of parlour 2's
    // content.
    act(() => nav.pop());
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(top().getByRole('button', { name: 'Haircut & Styling' })).toBeTruthy();
    expect(top().getByRole('heading', { level: 1, name: 'Glow & Grace Salon' })).toBeTruthy();
  });

  it('does not show a closed page’s late answers on the page opened after it', async () => {
    // Holds functions that release the answers for parlour 1, so the test decides when each
    // arrives.
    const late: (() => void)[] = [];
    serve({
      services: (id) =>
        id === 1
          ? new Promise<Response>((resolve) =>
              late.push(() => resolve(jsonResponse(servicesAnswer))),
            )
          : defaults.services(id),
    });
    const nav = mount(2);
    await screen.findByRole('button', { name: 'P2 Cut' });
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={1} />, 'parlour 1')));
    // The request must have reached the stub before the page is closed; otherwise there would be
    // no late answer to release.
    await waitFor(() => expect(late).toHaveLength(1));
    act(() => nav.pop());
    await waitFor(() => expect(pages()).toHaveLength(1));
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={2} />, 'parlour 2 again')));
    await top().findByRole('button', { name: 'P2 Cut' });
    // Set only after "P2 Cut" is shown, so that parlour 2's own service is not counted. The spy
    // still runs the real method, and the fixture's three services make the three calls awaited
    // below.
    const parsed = vi.spyOn(ServiceModel, 'fromJson');
    act(() => late[0]!());
    // Once the late list has been parsed, its holder has had its chance to publish it.
    await waitFor(() => expect(parsed).toHaveBeenCalledTimes(3));
    // Lets any state update that follows the parsing reach the screen before the absence is
    // checked.
    await act(async () => {});
    expect(top().queryByRole('button', { name: 'Haircut & Styling' })).toBeNull();
    expect(top().getByRole('button', { name: 'P2 Cut' })).toBeTruthy();
  });
});
