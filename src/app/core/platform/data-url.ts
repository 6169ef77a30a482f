/**
 * Converts between data URLs, raw base64, bytes, media types and file extensions; one small table
 * serves both directions of the extension lookup.
 */
export interface DataUrlParts {
  mediaType: string;
  base64: string;
}

/** Splits a base64 data URL; throws when the text is not one. */
export function parseDataUrl(dataUrl: string): DataUrlParts {
  // Parameters before ;base64 are skipped: data:image/png;name=a;base64,QUJD gives image/png and
  // QUJD.
  const match = /^data:([^;,]*)(?:;[^;,]*)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(
    typeof dataUrl === 'string' ? dataUrl : '',
  );
  // An empty payload is refused as well.
  if (!match || !match[2]) throw new Error('not a base64 data URL');
  return { mediaType: match[1] || 'application/octet-stream', base64: match[2].replace(/\s/g, '') };
}

export function isDataUrl(text: string): boolean {
  return /^data:/i.test(text);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, so each code fits 0 to 255.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const extensions: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

export function extensionFor(mediaType: string): string {
  // The first match wins, so image/jpeg gives jpg and not jpeg.
  return Object.entries(extensions).find(([, type]) => type === mediaType)?.[0] ?? 'bin';
}

export function mediaTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return extensions[extension] ?? 'application/octet-stream';
}
