/*
 * Draws a receipt with pdfkit and answers the finished file as one buffer. Title and QR code share
 * the top of the page, and the sections follow below, with `y` carrying the position from row to
 * row because label and value are placed at explicit coordinates. The strings are printed as
 * given, so amounts and dates must arrive already formatted.
 */
import PDFDocument from 'pdfkit';
import { qrModules } from './qrCode';

// The PDF receipt of a booking, drawn with pdfkit's built-in Helvetica (which has no rupee
// sign, so amounts read "Rs.").

export interface ReceiptRow {
  label: string;
  value: string;
}

export interface ReceiptDocument {
  receiptId: string;
  issuedAt: string;
  title: string;
  sections: readonly { heading: string; rows: readonly ReceiptRow[] }[];
  /** Text of the QR code printed on the receipt. */
  qrText: string;
}

const BRAND = '#382082';
const GREY = '#616161';

/** The receipt as PDF bytes. */
export function receiptPdf(receipt: ReceiptDocument, createdAt: Date): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    info: { Title: `Receipt ${receipt.receiptId}`, Author: 'Velvorina', Subject: receipt.title, CreationDate: createdAt },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before any drawing, so no chunk is missed; the promise can resolve
  // only once `doc.end()` below has closed the stream.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  doc.fillColor(BRAND).font('Helvetica-Bold').fontSize(22).text('Velvorina', left, 48);
  doc.fillColor('#000').font('Helvetica-Bold').fontSize(14).text(receipt.title);
  doc.fillColor(GREY).font('Helvetica').fontSize(10).text(`Receipt ${receipt.receiptId}  ·  Issued ${receipt.issuedAt}`);

  // The QR code at the top right, drawn as squares.
  const modules = qrModules(receipt.qrText);
  const qrSize = 96;
  // Usually a fraction: a 21-module code gets cells of about 4.57 points, so the printed size is
  // the same for each version.
  const cell = qrSize / modules.length;
  const qrLeft = left + width - qrSize;
  doc.save().fillColor('#000');
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) doc.rect(qrLeft + x * cell, 48 + y * cell, cell, cell).fill();
    }),
  );
  doc.restore();

  // Starts at 168, 24 points below the QR code, whatever the height of the title text.
  let y = 48 + qrSize + 24;
  for (const section of receipt.sections) {
    doc.fillColor(BRAND).font('Helvetica-Bold').fontSize(12).text(section.heading, left, y);
    y = doc.y + 6;
    for (const row of section.rows) {
      doc.fillColor(GREY).font('Helvetica').fontSize(10).text(row.label, left, y, { width: width / 2 });
      doc.fillColor('#000').font('Helvetica').fontSize(10).text(row.value, left + width / 2, y, { width: width / 2, align: 'right' });
      // A row takes at least 18 points; a value that wraps onto more lines pushes the next row
      // further down.
      y = Math.max(doc.y, y + 14) + 4;
    }
    doc.moveTo(left, y).lineTo(left + width, y).strokeColor('#e0e0e0').stroke();
    y += 14;
  }
  doc.fillColor(GREY).font('Helvetica').fontSize(9).text('Thank you for booking with Velvorina.', left, y + 8, { width, align: 'center' });
  doc.end();
  return done;
}
