/*
 * Holds every .css file under src to the theme: no colour literal in a declaration, and no --tx-
 * property that the theme's rule lacks. The files are read once, while the tests are being
 * collected, and each becomes a row in two tables of tests. The literal finder is tried on samples
 * of its own first, because an empty result from it is what lets a stylesheet pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { themeStyleRule } from '../../vite-plugin-theme';

const SRC = resolve(import.meta.dirname, '..');

// CSS named colours; transparent and currentColor name no palette colour and stay allowed.
const NAMED = new Set(
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen rebeccapurple'.split(
    ' ',
  ),
);

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/** The colour literals in a stylesheet's declarations (comments left out). */
function colourLiterals(css: string): string[] {
  // Comments go first, so a colour mentioned in one is not counted. A value runs from a colon to
  // its semicolon and may hold no brace, which keeps selectors out: in "a:hover { color: red; }"
  // the first colon meets a brace and gives nothing, the second gives "red".
  const values = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/:\s*([^;{}]+);/g)].map((m) => m[1]);
  // Three passes, so results come grouped as hex, functions, then names, not in source order. A
  // function whose first argument is var( is let through. The name pass takes whole words only,
  // with no hyphen beside them: "white" in a gradient counts, the one inside --tx-white-rgb does
  // not.
  return values.flatMap((value) => [
    ...(value.match(/#[0-9a-f]{3,8}\b/gi) ?? []),
    ...(value.match(/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\((?!\s*var\()[^)]*\)/gi) ?? []),
    ...(value.match(/(?<![-\w])[a-z]+(?![-\w(])/gi) ?? []).filter((w) => NAMED.has(w.toLowerCase())),
  ]);
}

const files = cssFiles(SRC).map((path) => ({ name: relative(SRC, path), css: readFileSync(path, 'utf8') }));

describe('stylesheets', () => {
  it.each([
    ['color: #F5A623;', ['#F5A623']],
    ['box-shadow: 0 0 0 3px rgba(245, 166, 35, 0.45);', ['rgba(245, 166, 35, 0.45)']],
    ['background: linear-gradient(white, transparent);', ['white']],
    ['border: 1px solid rgb(var(--tx-white-rgb) / 0.08); color: currentColor;', []],
    ['/* amber, #f5a623 */ white-space: nowrap;', []],
  ])('finds the colour literals in %s', (css, found) => {
    expect(colourLiterals(css)).toEqual(found);
  });

  it.each(files.map((f) => [f.name, f.css]))('%s takes every colour from the theme', (_name, css) => {
    expect(colourLiterals(css)).toEqual([]);
  });

  it.each(files.map((f) => [f.name, f.css]))(
    '%s uses only custom properties the theme declares',
    (_name, css) => {
      // The lookahead for a colon picks the names being declared and passes over names merely used
      // inside a var().
      const declared = new Set(themeStyleRule().match(/--tx-[\w-]+(?=:)/g));
      const used = [...css.matchAll(/var\((--tx-[\w-]+)/g)].map((m) => m[1]);
      expect(used.filter((v) => !declared.has(v))).toEqual([]);
    },
  );
});
