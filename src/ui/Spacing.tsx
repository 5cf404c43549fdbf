/** An empty box `h` logical pixels high. */
export function VSpace({ h }: { h: number }) {
  return <div aria-hidden="true" style={{ height: h, flexShrink: 0 }} />;
}

/** An empty box `w` logical pixels wide. */
export function HSpace({ w }: { w: number }) {
  return <div aria-hidden="true" style={{ width: w, height: 0, flexShrink: 0, display: 'inline-block' }} />;
}
