/**
 * Runs `callback` once the frame being prepared now has been drawn: the frame's own callback
 * runs before its paint, and a message posted from there arrives after it. Called from a
 * layout effect, that is the frame showing what was just committed. Returns a cancel.
 */
export function afterFirstPaint(callback: () => void): () => void {
  let cancelled = false;
  let channel: MessageChannel | undefined;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
