// Finds import cycles among the project's own modules and fails when there is one.
// Static imports, re-exports and plain import() calls count: a module that reaches back to a
// module importing it is tangled whether the link is loaded at start-up or on first use. Only
// lazy route loaders (loadChildren/loadComponent) are left out: the router owns that edge.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// The repository by default; another root (a test's fixture) as the first argument.
const root = resolve(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..'));
const folders = ['src', 'sandbox', 'e2e', 'widget/src'];
const LAZY_ROUTE_KEYS = new Set(['loadChildren', 'loadComponent']);

function sourceFiles(folder) {
  const found = [];
  if (!existsSync(folder)) return found;
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name === 'dist') continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|mts|mjs|js)$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const bare = base.replace(/\.(m?js)$/, '');
  for (const candidate of [base, `${bare}.ts`, `${bare}.mts`, `${base}.mjs`, `${base}.js`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function insideLazyRoute(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isPropertyAssignment(at) && ts.isIdentifier(at.name) && LAZY_ROUTE_KEYS.has(at.name.text)) return true;
  }
  return false;
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const specifiers = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      !insideLazyRoute(node)
    ) {
      specifiers.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      specifiers.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...new Set(specifiers.map((specifier) => resolveImport(file, specifier)).filter(Boolean))];
}

const graph = new Map();
for (const file of folders.flatMap((folder) => sourceFiles(join(root, folder)))) {
  graph.set(file, importsOf(file));
}

// Tarjan's strongly connected components: each component of more than one module (or a module
// importing itself) is a tangle; one cycle through it is printed as the example.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const tangles = [];
function connect(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      connect(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) tangles.push(component);
  }
}
for (const file of graph.keys()) if (!index.has(file)) connect(file);

function cycleThrough(start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const next of graph.get(file)) {
      if (next === start) {
        const path = [];
        for (let at = file; at; at = previous.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

if (tangles.length === 0) {
  console.log(`No import cycles among ${graph.size} modules.`);
  process.exit(0);
}
for (const component of tangles) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  console.log(`Import cycle (${component.length} modules tangled):`);
  console.log(
    `  ${cycleThrough(start, members)
      .map((file) => relative(root, file))
      .join('\n  -> ')}`,
  );
}
process.exit(1);
