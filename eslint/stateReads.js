/**
 * Reports a feature or widget file that reads a part of the store's state owned by another domain.
 * Owners come from the rule's option, a map from state key to domain names, and the reading domain
 * comes from the file's path. Two visitors feed one check: property reads on a state parameter or
 * on getState(), and destructured state parameters. A parameter counts as state by its position,
 * first in a function handed first to a reader call, whatever its name.
 */
const path = require('node:path');

// The calls whose first argument reads the store's state.
const READERS = ['useAppSelector', 'useSelector', 'select'];

/** The domain a file lies in ('widgets' for the shared widgets, which own no part), or null elsewhere. */
function domainOf(root, file) {
  const parts = path.relative(root, file).split(path.sep);
  // 'features/home/x.tsx' has three parts and gives 'home'; a file lying directly in features/ has
  // two and belongs to no domain.
  if (parts[0] === 'features' && parts.length >= 3) return parts[1];
  if (parts[0] === 'widgets') return 'widgets';
  return null;
}

/**
 * The last plain name of the call: both `getState()` and `store.getState()` give 'getState', while
 * a computed callee gives null and so matches nothing.
 */
function calleeName(call) {
  const { callee } = call;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return null;
}

/** The function is the state reader handed to useAppSelector or select. */
function isReader(fn) {
  const call = fn.parent;
  return (
    call &&
    call.type === 'CallExpression' &&
    call.arguments[0] === fn &&
    READERS.includes(calleeName(call))
  );
}

function isFunction(node) {
  return node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';
}

function isGetState(node) {
  return node.type === 'CallExpression' && calleeName(node) === 'getState';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A domain reads another domain's part of the store's state only through that domain's selectors.",
    },
    messages: {
      foreign:
        "'state.{{part}}' is the {{owner}} domain's part: read it through a selector of features/{{owner}}/selectors.ts (a shared widget through one in app/), so that domains meet only through their faces.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          owners: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const from = domainOf(context.cwd, context.filename);
    const owners = (context.options[0] && context.options[0].owners) || {};
    if (!from) return {};
    const check = (node, part) => {
      // A part without an owner, such as global, is free to read. With several owners the message
      // names the first, so auth points to signin.
      const own = owners[part];
      if (!own || own.includes(from)) return;
      context.report({ node, messageId: 'foreign', data: { part, owner: own[0] } });
    };
    // Climbs from the innermost scope to the one that recorded this very node as a reference.
    // Matching the node and not its name keeps shadowed variables apart; an undeclared name ends
    // as null.
    const resolve = (identifier) => {
      for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
        const ref = scope.references.find((r) => r.identifier === identifier);
        if (ref) return ref.resolved;
      }
      return null;
    };
    return {
      MemberExpression(node) {
        // `state.gyms.gym` is two nested member expressions. Only the inner one has a bare
        // identifier as its object, so the read is reported once, for gyms.
        if (node.computed || node.property.type !== 'Identifier') return;
        const { object } = node;
        if (isGetState(object)) {
          check(node, node.property.name);
          return;
        }
        if (object.type !== 'Identifier') return;
        const variable = resolve(object);
        const def = variable && variable.defs[0];
        if (!def || def.type !== 'Parameter' || !isFunction(def.node)) return;
        // def.name is the identifier itself, so this holds only for a plain first parameter. With
        // `({ gyms }) => gyms.gym` the first parameter is a pattern, which the visitor below
        // reports instead, without a double.
        if (def.node.params[0] === def.name && isReader(def.node)) check(node, node.property.name);
      },
      // useAppSelector(({ gyms }) => gyms.gym)
      'ArrowFunctionExpression, FunctionExpression'(fn) {
        const [first] = fn.params;
        if (!first || first.type !== 'ObjectPattern' || !isReader(fn)) return;
        // The key is checked, not the local name: `{ gyms: g }` still counts as gyms. Rest
        // elements and computed keys name no part and are passed over.
        for (const property of first.properties) {
          if (
            property.type === 'Property' &&
            !property.computed &&
            property.key.type === 'Identifier'
          )
            check(property, property.key.name);
        }
      },
    };
  },
};
