/** What a scanned text asks the product lookup for. */
export type ScannedCode = { kind: 'barcode'; code: string } | { kind: 'tag'; code: string } | { kind: 'unreadable' };

/**
 * A text containing "http" (case-sensitive) is the address printed on an RFID tag: the tag code is the part
 * after its last "/". An address that ends in "/" holds no code. Anything else is a barcode.
 */
export function readScannedText(text: string | null | undefined): ScannedCode {
  if (text === null || text === undefined || text === '') return { kind: 'unreadable' };
  if (!text.includes('http')) return { kind: 'barcode', code: text };
  const code = text.split('/').at(-1) ?? '';
  return code === '' ? { kind: 'unreadable' } : { kind: 'tag', code };
}

/** The tag code of a removal scan: the part after the last "/", the whole text when it has none. */
export function tagCodeOfRemovalScan(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}
