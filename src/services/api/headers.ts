export type HeaderList = [name: string, value: string][];

/** JSON request headers; an empty token is still a token and still sends "Bearer ". */
export function apiHeaders(token: string | null): HeaderList {
  const list: HeaderList = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
  ];
  if (token !== null) list.push(['Authorization', `Bearer ${token}`]);
  return list;
}

/** Bodies go out as UTF-8, and the Content-Type says so. */
export function withUtf8Charset(headers: HeaderList): HeaderList {
  return headers.map(([name, value]): [string, string] =>
    name.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(value)
      ? [name, `${value}; charset=utf-8`]
      : [name, value],
  );
}
