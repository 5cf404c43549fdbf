import { Argument, PlaceholderPage } from './PlaceholderPage';

/** Stand-in for the catalogue's parlour search; `routeArgument` is what its route was given. */
export function ParlourSearchScreen({ routeArgument }: { routeArgument?: unknown }) {
  return (
    <PlaceholderPage title="Parlour search">
      <Argument
        name="route argument"
        value={typeof routeArgument === 'string' ? routeArgument : 'none'}
      />
    </PlaceholderPage>
  );
}

export default ParlourSearchScreen;
