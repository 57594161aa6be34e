/** Typed requests and login: plain concatenation, so ".../index.php/" + "/index.php/X/y" keeps both segments. */
export function typedRequestUrl(baseUrl: string, path: string): string {
  return baseUrl + path;
}

/** apiCall: full URLs pass unchanged; otherwise the joined text loses the empty segment before "index.php". */
export function apiCallUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http')) return path;
  return (baseUrl + path).replaceAll('//index.php', '/index.php');
}
