import { PendingPage } from '#/ui/PendingPage';

/** Stand-in for the catalogue's parlour search; `routeArgument` is what its route was given. */
export function ParlourSearchScreen({ routeArgument }: { routeArgument?: unknown }) {
  return (
    <PendingPage
      title="Parlour search"
      values={[['route argument', typeof routeArgument === 'string' ? routeArgument : 'none']]}
    />
  );
}

export default ParlourSearchScreen;
