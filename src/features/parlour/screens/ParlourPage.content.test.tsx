/*
 * Runs the parlour home screen against stubbed HTTP answers and checks its content: the fetches it
 * sends, the sections it shows, the arguments it opens other pages with, and what stands in for a
 * section that is loading, failed or empty. Each test calls serve to lay down the answers, then
 * mount, which starts the fetches, and then waits for something to appear. An override passed to
 * serve changes the answer of one endpoint while the others answer as usual.
 */
import userEvent from '@testing-library/user-event';
import { act, screen, waitFor, within } from '@testing-library/react';
import { jsonResponse } from '#/test/setUpHttpTest';
import { getParlourColor } from '#/core/ui/parlourcolor';
import {
  requests,
  contentRequests,
  serve,
  mount,
  top,
  pendingArgs,
  setUpParlourPageTest,
} from '#/test/parlour/parlourPageTestBed';

setUpParlourPageTest();

describe('HomeScreen', () => {
  it('sends the six fetches in order, once, and shows the parlour', async () => {
    serve();
    mount(1);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Glow & Grace Salon' }),
    ).toBeTruthy();
    // The sections fill in separately, so the test waits for services, staff and products in turn
    // before it looks at the requests.
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    await screen.findByRole('heading', { name: 'STAFFS' });
    await screen.findByRole('heading', { name: 'Our Products' });
    // The whole list is compared, so a repeated, missing or reordered fetch fails the test.
    expect(contentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(
      ['branding', 'banners', 'categories', 'services', 'product', 'staffs'].map(
        (w) => `GET /parlour-customer/customerparlour/parlour/1/${w}`,
      ),
    );
    expect(requests().every((r) => Object.keys(r.query).length === 0)).toBe(true);

    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Indore')).toBeTruthy();
    // The colour is held as one number: ff for full opacity, then the red, green and blue bytes.
    expect(getParlourColor()).toBe(0xff8e24aa);
    expect(screen.getAllByRole('group', { name: /Festive Glow Offers|Banner/ })).toHaveLength(2);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Hair' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Hair Spa' })).toBeTruthy();
    // The selected category, Hair, has id 1, while this service has catId 2.
    expect(screen.queryByRole('button', { name: 'Classic Facial' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View All Services' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anjali Chouhan' }).textContent).toContain('Staff');
    // "Our Products" holds the physical products, "Academy Courses" the digital one.
    const serum = screen.getByRole('button', { name: 'Argan Oil Hair Serum' });
    expect(within(serum).getByText('₹650.0')).toBeTruthy();
    expect(within(serum).getByText('25 left')).toBeTruthy();
    // This product has a stock of 0, for which no line ending in "left" may appear.
    expect(
      within(screen.getByRole('button', { name: 'Matte Lipstick - Rosewood' })).queryByText(
        /left$/,
      ),
    ).toBeNull();
    expect(screen.getByRole('heading', { name: 'Academy Courses' })).toBeTruthy();
    const course = screen.getByRole('article', { name: 'Online Course: Everyday Makeup' });
    expect(within(course).getByText('Digital Course')).toBeTruthy();
    expect(within(course).getByText('₹2999.0')).toBeTruthy();
    // A course is shown as an article and, unlike the physical products, not as a button.
    expect(screen.queryByRole('button', { name: 'Online Course: Everyday Makeup' })).toBeNull();
  });

  it('opens the services, the search, a staff profile and a product with the right arguments', async () => {
    serve();
    const nav = mount(1);
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'View All Services' });

    // Opens a page, checks its title, takes the arguments it was given and goes back. The
    // arguments must be read before the pop, while the opened page is still on top. Waiting for a
    // single route makes the next visit start from the home screen alone.
    const visit = async (open: () => Promise<void>, title: string) => {
      await open();
      expect(top().getByRole('heading', { name: title })).toBeTruthy();
      const args: unknown = pendingArgs();
      act(() => nav.pop());
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      return args;
    };
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'View all' })),
        'All Services',
      ),
    ).toEqual({
      parlourId: 1,
    });
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'View All Services' })),
        'All Services',
      ),
    ).toEqual({
      parlourId: 1,
    });
    expect(
      await visit(() => user.click(screen.getByPlaceholderText('Services...')), 'Search Services'),
    ).toEqual({
      parlourId: 1,
      initialSearch: '',
    });
    // This staff record has a null designation, so the page hands over the fallback "Staff" rather
    // than nothing.
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'Anjali Chouhan' })),
        'Style Bio',
      ),
    ).toEqual({
      staffId: 2,
      name: 'Anjali Chouhan',
      designation: 'Staff',
      imageUrl: 'http://localhost:8080/api/static/img/staff-2.svg',
    });
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'Argan Oil Hair Serum' })),
        'Product Details',
      ),
    ).toEqual({
      productId: '1',
    });
  });

  it('keeps the services placeholder while the categories are in and the services still load', async () => {
    // A promise that never settles keeps the services loading for the whole test.
    serve({ services: () => new Promise<Response>(() => {}) });
    mount(1);
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.getByTestId('service-section-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'SERVICES' })).toBeTruthy();
  });

  it('shows the categories failure and hides the services, whatever they hold', async () => {
    serve({ categories: () => jsonResponse('{"message":"Categories are down"}', 500) });
    mount(1);
    expect(await screen.findByText('Categories are down')).toBeTruthy();
    // The staff section still fills in, so a failure of the categories does not stop the page as a
    // whole.
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.queryByRole('button', { name: 'Haircut & Styling' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View All Services' })).toBeNull();
  });

  it('shows the services failure once the categories are in', async () => {
    // A 201 with no service list ends in the failure text. The body carries no message, so the
    // section shows a general one, unlike "Categories are down" above, which came from the answer.
    serve({ services: () => jsonResponse('{}', 201) });
    mount(1);
    expect(await screen.findByText('Failed to load services')).toBeTruthy();
  });

  it('shows the empty service list without "View All Services"', async () => {
    serve({ services: () => jsonResponse('{"services":[]}') });
    mount(1);
    expect(await screen.findByText('No Current Service Listings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Services' })).toBeNull();
  });

  it('shows the products placeholder and no courses while the products load', async () => {
    serve({ product: () => new Promise<Response>(() => {}) });
    mount(1);
    // Once the staff are shown the page has handled real answers, so the missing product headings
    // are due to the pending request and not to an early look.
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.getByTestId('products-section-loading')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Academy Courses' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Our Products' })).toBeNull();
  });
});
