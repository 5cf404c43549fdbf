/** A still grey circle in place of a category tile. */
export function CategoryLoadingCard({ size }: { size: number }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      aria-hidden="true"
    >
      <div
        data-testid="category-loading-card"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: 'rgb(238 238 238)',
          boxShadow: '0 2px 4px rgb(158 158 158 / 20%)',
        }}
      />
    </div>
  );
}
