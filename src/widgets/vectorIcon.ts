// Icons as CSS images: a long list lays out a box per icon instead of an SVG subtree.

/** A 24-unit icon filled with `color` at `opacity`, as an SVG image. */
export function vectorIcon(path: string, color: string, opacity = 1): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" fill-opacity="${opacity}" d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
