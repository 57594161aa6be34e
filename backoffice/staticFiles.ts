/*
 * Turns a request path into a file under a root directory, giving its whole content and a content
 * type, or null. The path is tested three times: as decoded text, as a resolved path, and as the
 * real path behind any links; only then is the file read. A missing file, a directory and a read
 * error all end in the same null, so a caller cannot tell them apart.
 */
import { realpath, readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  bytes: Buffer;
  contentType: string;
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file `urlPath` names inside `root`, or null. The path is decoded once and must stay inside the
 * root after resolving "." and ".." and after following links.
 */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Backslash is a path separator on Windows, so it is refused before resolve can read it as one.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  // The leading "." keeps the path relative; resolve would drop `base` for an absolute one. With
  // base /srv/app, "/../x" becomes /srv/x and fails the next check.
  const candidate = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  // Comparing with the separator appended keeps a sibling such as /srv/app2 from matching
  // /srv/app. The root itself does not match either, so "/" gives null.
  if (!candidate.startsWith(base + sep)) return null;
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(candidate)]);
    // Both sides are real paths, because the root may itself lie behind a link.
    if (!realFile.startsWith(realBase + sep)) return null;
    if (!(await stat(realFile)).isFile()) return null;
    return { bytes: await readFile(realFile), contentType: contentTypeOf(realFile) };
  } catch {
    return null;
  }
}
