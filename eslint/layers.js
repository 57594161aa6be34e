// Which folder of src/ may import which: the device layer knows nothing above it, the services nothing of
// the views, and an area reaches another area only through that area's index.ts.
import path from 'node:path';

const src = path.resolve(import.meta.dirname, '..', 'src');

/** The layers a folder of src/ must not import. */
const forbidden = {
  platform: ['services', 'domain', 'kit', 'features', 'screens', 'app'],
  services: ['kit', 'features', 'screens', 'app'],
  domain: ['kit', 'features', 'screens', 'app'],
  kit: ['features', 'screens', 'app'],
};

/** Areas: a folder of screens/ or features/, as "screens/tables". */
function areaOf(parts) {
  return (parts[0] === 'screens' || parts[0] === 'features') && parts.length > 2
    ? `${parts[0]}/${parts[1]}`
    : null;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** @type {import('eslint').Rule.RuleModule} */
const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'imports that cross the layers of src/ the wrong way' },
    messages: {
      layer: '{{from}}/ must not import {{to}}/ ("{{source}}").',
      area: 'Import another area through its index.ts: "{{suggestion}}", not "{{source}}".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const rel = path.relative(src, file);
    if (rel.startsWith('..')) return {};
    const fromParts = rel.split(path.sep);
    const fromArea = areaOf(fromParts);
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(src, path.resolve(path.dirname(file), source.split('?')[0]));
      if (target.startsWith('..')) return;
      const toParts = target.split(path.sep);
      const denied = forbidden[fromParts[0]];
      if (denied && denied.includes(toParts[0])) {
        context.report({
          node: node.source,
          messageId: 'layer',
          data: { from: fromParts[0], to: toParts[0], source },
        });
        return;
      }
      const toArea =
        (toParts[0] === 'screens' || toParts[0] === 'features') && toParts.length > 1
          ? `${toParts[0]}/${toParts[1]}`
          : null;
      if (!toArea || toArea === fromArea || fromParts[0] === 'app') return;
      const throughIndex = toParts.length === 2 || (toParts.length === 3 && toParts[2] === 'index');
      // test helpers are an area's face for tests; a test may reach into what it checks
      const forTests = toParts[2] === 'testing' || isTest(file);
      if (!throughIndex && !forTests) {
        const suggestion = path
          .relative(path.dirname(file), path.join(src, toArea))
          .split(path.sep)
          .join('/');
        context.report({ node: node.source, messageId: 'area', data: { source, suggestion } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { boundaries } };
