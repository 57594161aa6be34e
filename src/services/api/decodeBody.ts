import type { HttpResponse } from '../../platform/http';

interface ContentType {
  mediaType: string;
  charset: string | null;
}

export function parseContentType(header: string | undefined): ContentType {
  if (!header) return { mediaType: '', charset: null };
  const [mediaType, ...params] = header.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset =
      param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase() || null;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return (
    mediaType === 'application/json' || (mediaType.startsWith('application/') && mediaType.endsWith('+json'))
  );
}

const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

/**
 * True ISO-8859-1: every byte is the code point of the same value (TextDecoder's "latin1" is windows-1252).
 */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/**
 * The body as text, by the charset the answer names; JSON without one is UTF-8, anything else without one
 * (or with one this platform does not know) is Latin-1.
 */
export function decodeBody(response: HttpResponse): string {
  const { mediaType, charset } = parseContentType(response.headers['content-type']);
  const name = charset ?? (isJsonMediaType(mediaType) ? 'utf-8' : 'iso-8859-1');
  if (latin1Names.has(name)) return decodeLatin1(response.body);
  try {
    return new TextDecoder(name).decode(response.body);
  } catch {
    return decodeLatin1(response.body);
  }
}
