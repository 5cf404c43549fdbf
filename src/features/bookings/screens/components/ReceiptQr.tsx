import styles from './ReceiptQr.module.css';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 picture data of a QR text: what follows its last comma (a data-URL prefix is skipped). */
export function qrPictureData(qrBase64: string): string | undefined {
  const data = qrBase64.slice(qrBase64.lastIndexOf(',') + 1).replace(/\s+/g, '');
  return data.length > 0 && data.length % 4 === 0 && BASE64.test(data) ? data : undefined;
}

/** The receipt's QR code, 160 by 160; nothing when the server sent no usable picture. */
export function ReceiptQr({ qrBase64 }: { qrBase64: string }) {
  const data = qrPictureData(qrBase64);
  if (data === undefined) return null;
  return (
    <div className={styles.frame}>
      <img className={styles.qr} src={`data:image/png;base64,${data}`} width={160} height={160} alt="Receipt QR code" />
    </div>
  );
}
