/**
 * The controller/method a back-office path names, whatever "index.php" and empty segments come first:
 * "/index.php//index.php/Table/getTablesJson" and "/index.php/index.php/Admin/closeOrder" both count.
 */
export interface RoutePath {
  route: string | null;
  /** True when the path went through the front controller, so anything unknown there is the API's 404. */
  underFrontController: boolean;
}

export function parseRoutePath(pathname: string): RoutePath {
  const segments = pathname.split('/');
  let first = 0;
  let underFrontController = false;
  while (first < segments.length && (segments[first] === '' || segments[first] === 'index.php')) {
    if (segments[first] === 'index.php') underFrontController = true;
    first += 1;
  }
  const rest = segments.slice(first);
  const route = rest.length === 2 && rest[0] !== '' && rest[1] !== '' ? `${rest[0]}/${rest[1]}` : null;
  return { route, underFrontController };
}
