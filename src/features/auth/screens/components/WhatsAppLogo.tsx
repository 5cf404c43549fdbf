/** A small green chat bubble with a handset, beside the hint to type a WhatsApp number. */
export function WhatsAppLogo({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2z" fill="#25D366" />
      <path
        d="M8.6 7.2c.3-.3.8-.3 1 .1l1 1.8c.2.3.1.7-.1 1l-.6.6c.6 1.3 1.6 2.3 2.9 2.9l.6-.6c.3-.3.7-.3 1-.1l1.8 1c.4.2.4.7.1 1l-.9.9c-.6.6-1.5.7-2.2.4a9.4 9.4 0 0 1-5.3-5.3c-.3-.7-.2-1.6.4-2.2z"
        fill="#fff"
      />
    </svg>
  );
}
