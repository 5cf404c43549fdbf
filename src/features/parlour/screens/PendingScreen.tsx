import { CustomAppBar } from '#/ui/CustomAppBar';

/**
 * Stands in for a page that is still being built (the parlour's service search and
 * all-services list, a specialist's profile, a product's details); it keeps what it was
 * opened with so that the way there can be followed.
 */
export function PendingScreen({ title, args }: { title: string; args: Record<string, unknown> }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
      data-args={JSON.stringify(args)}
    >
      <CustomAppBar title={title} showBackButton />
    </div>
  );
}
