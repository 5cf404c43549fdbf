import type { ReactNode } from 'react';

/** A plain page for a screen that is not built yet, listing what it was opened with. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main
      style={{ position: 'absolute', inset: 0, padding: 24, background: '#fff', overflowY: 'auto' }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{title}</h1>
      <dl style={{ fontSize: 14 }}>{children}</dl>
    </main>
  );
}

export function Argument({ name, value }: { name: string; value: string }) {
  return (
    <>
      <dt style={{ fontWeight: 600, marginTop: 8 }}>{name}</dt>
      <dd style={{ margin: 0 }}>{value}</dd>
    </>
  );
}
