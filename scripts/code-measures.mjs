// node scripts/code-measures.mjs: where src reads hard, counted over the app's own code (tests, the fakes in
// src/testing and src/engine/testing, and the engine's oracle aside): functions over 60 lines, page classes over 300,
// the engine's bit operations, typed arrays and comments about the JavaScript engine, and imports between folders
// with any cycle among them. It exits 1 when a limit is passed, so that a reader sees what to mend.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, dirname, resolve, sep } from 'node:path';
import ts from 'typescript';

// Another tree's src can be named, to compare: node scripts/code-measures.mjs ../other/src
const SRC = resolve(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..', 'src'));
const LONGEST_FUNCTION = 60;
const LONGEST_PAGE_CLASS = 300;
const MOST_ENGINE_BIT_LINES = 10;

const isAside = (path) =>
  path.endsWith('.test.ts') || path.split(sep).includes('testing') || path.startsWith(join('engine', 'oracle'));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = sourceFiles(SRC)
  .map((path) => ({ path, name: relative(SRC, path) }))
  .filter(({ name }) => !isAside(name))
  .map(({ path, name }) => ({
    name,
    source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
  }));

const lineOf = (source, position) => source.getLineAndCharacterOfPosition(position).line + 1;
const spanOf = (source, node) => lineOf(source, node.getEnd()) - lineOf(source, node.getStart(source)) + 1;

function visit(node, each) {
  each(node);
  ts.forEachChild(node, (child) => visit(child, each));
}

function functionName(node) {
  if (node.name) return node.name.getText();
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) {
    return parent.name.getText();
  }
  return '(anonymous)';
}

const isFunction = (node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node) ||
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node);

const longFunctions = [];
const pageClasses = [];
for (const { name, source } of files) {
  visit(source, (node) => {
    if (isFunction(node) && node.body && spanOf(source, node) > LONGEST_FUNCTION) {
      longFunctions.push({
        at: `${name}:${lineOf(source, node.getStart(source))}`,
        name: functionName(node),
        lines: spanOf(source, node),
      });
    }
    if (ts.isClassDeclaration(node) && name.startsWith('pages' + sep) && name.endsWith('.page.ts')) {
      // From `export class` to its brace: the decorator above it is the screen's template and styles, not its code.
      const keyword = node.modifiers?.find((modifier) => !ts.isDecorator(modifier)) ?? node.name ?? node;
      const lines = lineOf(source, node.getEnd()) - lineOf(source, keyword.getStart(source)) + 1;
      pageClasses.push({ at: name, name: node.name?.getText() ?? '(anonymous)', lines });
    }
  });
}

const BIT_TOKENS = new Set([
  ts.SyntaxKind.AmpersandToken,
  ts.SyntaxKind.BarToken,
  ts.SyntaxKind.CaretToken,
  ts.SyntaxKind.TildeToken,
  ts.SyntaxKind.LessThanLessThanToken,
  ts.SyntaxKind.GreaterThanGreaterThanToken,
  ts.SyntaxKind.GreaterThanGreaterThanGreaterThanToken,
  ts.SyntaxKind.AmpersandEqualsToken,
  ts.SyntaxKind.BarEqualsToken,
  ts.SyntaxKind.CaretEqualsToken,
  ts.SyntaxKind.LessThanLessThanEqualsToken,
  ts.SyntaxKind.GreaterThanGreaterThanEqualsToken,
  ts.SyntaxKind.GreaterThanGreaterThanGreaterThanEqualsToken,
]);
const TYPED_ARRAY = /^(Int8|Uint8|Uint8Clamped|Int16|Uint16|Int32|Uint32|Float32|Float64|BigInt64|BigUint64)Array$/;
const ENGINE_TALK =
  /\b(V8|JIT|inlin\w*|deopt\w*|monomorphic|megamorphic|polymorphic|hidden class\w*|TurboFan|Ignition|Sparkplug|Maglev|Smi)\b/i;

const bitLines = [];
const engineComments = [];
for (const { name, source } of files.filter(({ name }) => name.startsWith('engine' + sep))) {
  const lines = new Set();
  visit(source, (node) => {
    const bitOperator =
      (ts.isBinaryExpression(node) && BIT_TOKENS.has(node.operatorToken.kind)) ||
      (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.TildeToken);
    const typedArray = ts.isIdentifier(node) && (TYPED_ARRAY.test(node.text) || node.text === 'clz32');
    const binaryLiteral = ts.isNumericLiteral(node) && /^0b/i.test(node.getText(source));
    // Union and intersection types use | and & too, but they are types, not bit operations.
    if (bitOperator || typedArray || binaryLiteral) lines.add(lineOf(source, node.getStart(source)));
  });
  for (const line of [...lines].sort((a, b) => a - b)) bitLines.push(`${name}:${line}`);
  const text = source.getFullText();
  const comments = [...text.matchAll(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g)];
  for (const comment of comments.filter(([body]) => ENGINE_TALK.test(body))) {
    engineComments.push(`${name}:${lineOf(source, comment.index)}: ${comment[0].trim().slice(0, 100)}`);
  }
}

// A file at src's top (main.ts, settings.ts) is a place of its own; '../engine' is the engine's index.
const topFolder = (name) => {
  if (name.includes(sep)) return name.split(sep)[0];
  return statSync(join(SRC, name), { throwIfNoEntry: false })?.isDirectory() ? name : name.replace(/\.ts$/, '');
};
const imports = new Map();
for (const { name, source } of files) {
  const from = topFolder(name);
  const note = (specifier, typeOnly) => {
    if (!specifier.startsWith('.')) return;
    const to = topFolder(relative(SRC, resolve(SRC, dirname(name), specifier)));
    if (to === from || to.startsWith('..')) return;
    const key = `${from} -> ${to}`;
    const seen = imports.get(key) ?? { from, to, values: [], types: [] };
    (typeOnly ? seen.types : seen.values).push(name);
    imports.set(key, seen);
  };
  visit(source, (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      if (!node.moduleSpecifier) return;
      const clause = node.importClause;
      const typeOnly =
        node.isTypeOnly ||
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      note(node.moduleSpecifier.text, Boolean(typeOnly));
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteral(argument)) note(argument.text, false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      note(node.argument.literal.text, true);
    }
  });
}

// The English texts' registry imports every part's table (types, and values for the tests of the translations),
// as the part's own code imports the language shown: by design, the one way back up. Cycles are counted with it and
// without it.
const REGISTRY = new Set([join('i18n', 'english.ts'), join('i18n', 'all-texts.ts')]);

// Folders that reach each other through their imports, type-only ones included: each such group holds a cycle.
function cyclesOf(edges) {
  const reaches = (start) => {
    const seen = new Set([start]);
    const queue = [start];
    while (queue.length) {
      const at = queue.shift();
      for (const { from, to } of edges) if (from === at && !seen.has(to)) (seen.add(to), queue.push(to));
    }
    return seen;
  };
  const folders = [...new Set(edges.flatMap(({ from, to }) => [from, to]))].sort();
  const reached = new Map(folders.map((folder) => [folder, reaches(folder)]));
  const groups = [];
  for (const folder of folders) {
    const group = folders.filter((other) => reached.get(folder).has(other) && reached.get(other).has(folder));
    if (group.length > 1 && group[0] === folder) groups.push(group);
  }
  return groups;
}
const edges = [...imports.values()];
const withoutRegistry = edges
  .map((e) => ({
    ...e,
    values: e.values.filter((f) => !REGISTRY.has(f)),
    types: e.types.filter((f) => !REGISTRY.has(f)),
  }))
  .filter((e) => e.values.length + e.types.length > 0);
const cycles = cyclesOf(edges);
const cyclesApartFromRegistry = cyclesOf(withoutRegistry);

const describe = (files) => [...new Set(files)].join(', ');
console.log(`Functions over ${LONGEST_FUNCTION} lines: ${longFunctions.length}`);
for (const f of longFunctions.sort((a, b) => b.lines - a.lines)) console.log(`  ${f.lines}  ${f.name}  ${f.at}`);
const longPages = pageClasses.filter((c) => c.lines > LONGEST_PAGE_CLASS);
console.log(`Page classes over ${LONGEST_PAGE_CLASS} lines: ${longPages.length} (the five longest:)`);
for (const c of pageClasses.sort((a, b) => b.lines - a.lines).slice(0, 5))
  console.log(`  ${c.lines}  ${c.name}  ${c.at}`);
console.log(
  `Engine lines with bit operations or typed arrays: ${bitLines.length}${bitLines.length ? ': ' + bitLines.join(' ') : ''}`,
);
console.log(`Engine comments about the JavaScript engine's internals: ${engineComments.length}`);
for (const c of engineComments) console.log(`  ${c}`);
console.log('Imports between folders (files that import; "types" when only types):');
for (const e of edges.sort((a, b) => `${a.from}${a.to}`.localeCompare(`${b.from}${b.to}`))) {
  const parts = [];
  if (e.values.length) parts.push(describe(e.values));
  if (e.types.length) parts.push(`types: ${describe(e.types)}`);
  console.log(`  ${e.from} -> ${e.to}: ${parts.join('; ')}`);
}
// Each group of folders that reach each other, and within it the folders that import each other directly.
const listCycles = (groups, among) =>
  groups
    .map((group) => {
      const twoWay = among
        .filter((e) => e.from < e.to && among.some((back) => back.from === e.to && back.to === e.from))
        .filter((e) => group.includes(e.from))
        .map((e) => `${e.from} <-> ${e.to}`);
      return `\n  ${group.join(', ')}${twoWay.length ? `; each other: ${twoWay.join(', ')}` : ''}`;
    })
    .join('');
console.log(`Import cycles between folders: ${cycles.length}${listCycles(cycles, edges)}`);
console.log(
  `Import cycles apart from the English texts' registry (${[...REGISTRY].join(', ')}): ` +
    `${cyclesApartFromRegistry.length}${listCycles(cyclesApartFromRegistry, withoutRegistry)}`,
);

const passed =
  longFunctions.length === 0 &&
  longPages.length === 0 &&
  bitLines.length <= MOST_ENGINE_BIT_LINES &&
  engineComments.length === 0 &&
  cyclesApartFromRegistry.length === 0;
process.exit(passed ? 0 : 1);
