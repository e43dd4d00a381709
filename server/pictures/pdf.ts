/**
 * A tiny one-page PDF writer for the documents of the content pack: a brand band, a title,
 * a few lines of text and a line drawing of kitchen units, in the standard Helvetica fonts.
 * The result is a valid PDF 1.4 file (cross-reference offsets computed from the bytes).
 */

export interface PdfPage {
  title: string;
  /** Shown in the band at the top, for instance "KIVO" or "TEVRA". */
  brand: string;
  lines: string[];
  /** The band's colour as red, green, blue from 0 to 1. */
  color?: readonly [number, number, number];
}

/** Text as a PDF literal string in WinAnsi (Latin-1) bytes; other characters become "?". */
function literal(text: string): string {
  const latin1 = [...text].map((c) => (c.charCodeAt(0) <= 0xff ? c : '?')).join('');
  return `(${latin1.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[\r\n]/g, ' ')})`;
}

function drawing(): string {
  // A front elevation of a kitchen run: base units, worktop, wall units, a tall unit.
  const ops = ['0.35 0.35 0.35 RG', '0.8 w'];
  for (let i = 0; i < 5; i++)
    ops.push(`${90 + i * 70} 300 70 120 re S`, `${90 + i * 70} 470 70 90 re S`);
  ops.push('90 420 350 12 re S', '440 300 70 260 re S', '455 380 40 60 re S', '90 300 420 0 re S');
  return ops.join('\n');
}

export function pdfDocument(page: PdfPage): Buffer {
  const [r, g, b] = page.color ?? [0.17, 0.11, 0.08];
  const text = [
    `${r} ${g} ${b} rg 0 770 595 72 re f`,
    `BT /F1 22 Tf 1 1 1 rg 56 797 Td ${literal(page.brand)} Tj ET`,
    `BT /F1 24 Tf 0.13 0.13 0.13 rg 56 700 Td ${literal(page.title)} Tj ET`,
    ...page.lines.map(
      (lineText, i) =>
        `BT /F2 12 Tf 0.3 0.3 0.3 rg 56 ${668 - i * 18} Td ${literal(lineText)} Tj ET`,
    ),
    drawing(),
    `BT /F2 9 Tf 0.5 0.5 0.5 rg 56 60 Td ${literal('Documento dimostrativo / Demo document - Gruppo KIVO')} Tj ET`,
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Title ${literal(page.title)} /Producer (KIVO demo server) >>`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
