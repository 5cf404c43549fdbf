/*
 * Draws the search route through a real navigator host, with a search text passed as the route
 * argument, and checks that the text is dropped.
 */
import { render, screen } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { GetSearchBloc } from '#/features/search/holders/GetSearchBloc';
import { Routes } from './Routes';

describe('the named routes', () => {
  it('opens "/parlourSearch" without a search text, whatever the push passes', async () => {
    expect(Routes.names()).toContain('/parlourSearch');
    const bloc = new GetSearchBloc();
    // Replacing add with an empty function records events without handling them, so a search begun
    // by mistake would be noticed but would not run.
    const added = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    render(
      <MultiBlocProvider providers={[provideValue(GetSearchBloc, bloc)]}>
        <NavigatorHost initialRoute={Routes.onGenerateRoute('/parlourSearch', 'hair spa')} />
      </MultiBlocProvider>,
    );
    // The screen's code is compiled on first use here, which can take a while on a busy machine.
    const field = await screen.findByRole<HTMLInputElement>(
      'textbox',
      { name: 'Search parlours or services' },
      { timeout: 5000 },
    );
    expect(field.value).toBe('');
    expect(added).not.toHaveBeenCalled();
  });
});
