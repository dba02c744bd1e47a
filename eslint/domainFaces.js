const path = require('node:path');

// What a domain shows the others; everything else in its folder is its own business.
const FACES = ['actions', 'records', 'api', 'selectors'];

/** The domain a path lies in, and the path inside it, or null outside features/. */
function placeOf(root, file) {
  const parts = path.relative(root, file).split(path.sep);
  if (parts[0] !== 'features' || parts.length < 3) return null;
  return {
    domain: parts[1],
    inside: parts
      .slice(2)
      .join('/')
      .replace(/\.(tsx?|jsx?)$/, ''),
  };
}

function targetOf(root, source, file) {
  if (source.startsWith('@/')) return path.join(root, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A domain imports another only through that domain's actions, records, api and selectors.",
    },
    messages: {
      inside:
        "'{{source}}' reaches inside the {{domain}} domain, which others meet only through its actions, records, api and selectors. Export what is needed from features/{{domain}}/{{face}}.ts; a view two domains share belongs in widgets/, a rule they share in app/, and a screen that opens another domain's screen names its route.",
    },
    schema: [],
  },
  create(context) {
    // ESLint runs from the repository's root, where the '@/' alias points.
    const root = context.cwd;
    const file = context.filename;
    const from = placeOf(root, file);
    if (!from) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const target = targetOf(root, source, file);
      const to = target && placeOf(root, target);
      if (!to || to.domain === from.domain || FACES.includes(to.inside)) return;
      // A slice or a worker is reached for its actions or selectors; anything else is most often a record.
      const face = /slice|workers?$/i.test(to.inside) ? 'actions' : 'records';
      context.report({
        node: node.source,
        messageId: 'inside',
        data: { source, domain: to.domain, face },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
