// How the views write their texts. A text is written one way per kind, always through the localizations:
//   l10n.getText('abcd1234')               a text of the table, by its key (a long text too; `{name}` values
//   l10n.getText('abcd1234', { name })     given as the second argument)
//   l10n.text('Hola', 'Hello')             a Spanish and an English text the view holds (written in it, with
//                                          its values, or read from a server reply)
//   l10n.fixed('¡Código no válido!')       one text for both languages, as it stands
// A pair kept as data is an object `{ es, en }` read through `l10n.text`. Any other text literal in a view is
// unmarked: nobody can tell whether it still lacks its English text or is meant to read the same in both. A
// text longer than `kLongText` characters belongs in the table (a group's `longTexts`), not in the view.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The ways of writing a text, by the name of the localizations' function. */
export const kTextHelpers = { getText: 'table', text: 'pair', fixed: 'fixed' };

/** The most characters a text written in a view may have. */
export const kLongText = 200;

// Code below the views, whose texts are developers' messages, and the UI kit's gallery, which only developers
// open.
const kNotViews = [
  'backend/',
  'platform/',
  'quill_craft/',
  'test/',
  'auth/',
  'custom_code/actions/',
  'pages/gallery_page/',
];

// Props and fields that carry a text the patient reads (or hears, for a control's accessible name).
const kTextNames =
  /(^|[a-z-])(text|texts|label|labels|title|message|hint|caption|placeholder|alt|body)$|^textComponent$/i;
// Props and fields that carry code (a tag, a route, a style, an address) or a value sent to the server.
const kCodeNames =
  /^(sx|style|className|component|variant|routeName|data-testid|testId|role|type|key|id|src|href|image|picture|fontFamily|heading|inputMode|autoComplete|cancelReason)$/;
// Calls whose arguments are developers' messages or lookup paths.
const kCodeCalls =
  /^(log|warn|error|info|debug|assert|reportViewError|runChain|required|getJsonField|valueAt|textAt|linkAt|at|where|orderBy|assetUrl|asset|dateTimeFormat|querySelector|querySelectorAll|matchMedia|getElementById)$/;
const kSnack = /^show\w*Snack\w*$/;
// Signs of a pattern or markup rather than a text.
const kCode = /[[\]\\{}<>|^]|\(\?/;
const kSpanish = /[¿¡áéíóúüñÁÉÍÓÚÜÑ]/;
const kWords =
  /(^|[^\p{L}])(de|la|el|los|las|un|una|tu|tus|su|sus|que|en|con|para|por|no|se|es|y|mi|al|del|the|you|your|to|of|is|are|an|and|not|in|on|for|with|this|has|have)([^\p{L}]|$)/iu;

function nameOf(node) {
  if (!node) return '';
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isStringLiteral(node) || ts.isNumericLiteral(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isJsxNamespacedName?.(node)) return `${node.namespace.text}:${node.name.text}`;
  return node.getText();
}

/** Prose: a Spanish sign, or two words at least, one of them a little word of either language. */
function looksLikeProse(text) {
  return kSpanish.test(text) || (/\p{L}{2,}[,.;:!?]*\s+\p{L}/u.test(text) && kWords.test(text));
}

/**
 * Where a literal stands: 'marked' inside a text helper or as one language of a pair, 'code' where it is not
 * shown, 'text' where a view shows it, 'open' where only its words tell.
 */
function placeOf(literal) {
  let node = literal;
  for (let parent = node.parent; parent; node = parent, parent = parent.parent) {
    if (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent))
      continue;
    if (ts.isNonNullExpression(parent) || ts.isSpreadElement(parent) || ts.isArrayLiteralExpression(parent))
      continue;
    if (ts.isTemplateSpan(parent) || ts.isTemplateExpression(parent)) continue;
    if (ts.isConditionalExpression(parent)) {
      if (parent.condition === node) return 'code';
      continue;
    }
    if (ts.isBinaryExpression(parent)) {
      const operator = parent.operatorToken.kind;
      const { SyntaxKind: K } = ts;
      if ([K.PlusToken, K.QuestionQuestionToken, K.BarBarToken, K.AmpersandAmpersandToken].includes(operator))
        continue;
      return 'code';
    }
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      if (parent.expression === node) return 'code';
      const callee = nameOf(parent.expression);
      if (ts.isCallExpression(parent) && Object.hasOwn(kTextHelpers, callee)) return 'marked';
      if (ts.isNewExpression(parent) || kCodeCalls.test(callee)) return 'code';
      if (kSnack.test(callee)) return 'text';
      return 'open';
    }
    if (ts.isJsxAttribute(parent)) {
      const name = nameOf(parent.name);
      if (kCodeNames.test(name)) return 'code';
      return kTextNames.test(name) ? 'text' : 'open';
    }
    if (ts.isJsxExpression(parent)) {
      if (ts.isJsxElement(parent.parent) || ts.isJsxFragment(parent.parent)) return 'text';
      continue;
    }
    if (ts.isPropertyAssignment(parent)) {
      if (parent.name === node) return 'code';
      const name = nameOf(parent.name);
      if (name === 'es' || name === 'en') return 'marked';
      if (kCodeNames.test(name)) return 'code';
      return kTextNames.test(name) ? 'text' : 'open';
    }
    if (ts.isVariableDeclaration(parent) || ts.isParameter(parent)) {
      if (parent.name !== node && ts.isIdentifier(parent.name) && kTextNames.test(parent.name.text))
        return 'text';
      return 'open';
    }
    if (
      ts.isImportDeclaration(parent) ||
      ts.isExportDeclaration(parent) ||
      ts.isLiteralTypeNode(parent) ||
      ts.isExternalModuleReference(parent) ||
      ts.isCaseClause(parent) ||
      ts.isElementAccessExpression(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isEnumMember(parent) ||
      ts.isThrowStatement(parent) ||
      ts.isTaggedTemplateExpression(parent)
    )
      return 'code';
    return 'open';
  }
  return 'open';
}

/**
 * The texts of one source file: how many it writes through each helper, every text literal it writes outside
 * them and every text too long to be written in a view, each as { line, text }.
 */
export function scanViewText(fileName, source) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return scanSourceFile(ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind));
}

/** `scanViewText` of a parsed file; each unmarked literal comes with its `node`. */
export function scanSourceFile(file) {
  const uses = { table: 0, pair: 0, fixed: 0 };
  const unmarked = [];
  const long = [];
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      const callee = nameOf(node.expression);
      if (ts.isPropertyAccessExpression(node.expression) && Object.hasOwn(kTextHelpers, callee)) {
        uses[kTextHelpers[callee]] += 1;
        if (callee !== 'getText')
          for (const argument of node.arguments) {
            const written = literalText(argument);
            if (written.length > kLongText) {
              const { line } = file.getLineAndCharacterOfPosition(argument.getStart());
              long.push({ line: line + 1, text: written });
            }
          }
      }
    }
    let text;
    if (ts.isJsxText(node)) text = node.text.trim();
    else if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      text = node.text;
    if (text !== undefined && /\p{L}/u.test(text) && !kCode.test(text)) {
      const place = ts.isJsxText(node) ? 'text' : placeOf(node);
      if (place === 'text' || (place === 'open' && looksLikeProse(text))) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        unmarked.push({ line: line + 1, text, node });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { uses, unmarked, long };
}

/** The literal pieces of an expression, joined: what a view writes of a text. */
function literalText(node) {
  let text = '';
  const collect = (child) => {
    if (ts.isStringLiteral(child) || ts.isNoSubstitutionTemplateLiteral(child)) text += child.text;
    else if (ts.isTemplateHead(child) || ts.isTemplateMiddle(child) || ts.isTemplateTail(child))
      text += child.text;
    ts.forEachChild(child, collect);
  };
  collect(node);
  return text;
}

/** The view sources under src: page, component and design-system folders, tests and the layers below left out. */
export function viewSourceFiles(dir = join(root, 'src')) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).replaceAll('\\', '/'))
    .filter((path) => path.includes('/') && !kNotViews.some((folder) => path.startsWith(folder)))
    .sort()
    .map((path) => ({ path: `src/${path}`, source: readFileSync(join(dir, path), 'utf8') }));
}

/**
 * The figures of the views' texts: uses of each helper, the unmarked literals and the long texts, each as
 * "file:line text".
 */
export function viewTextFigures(files = viewSourceFiles()) {
  const uses = { table: 0, pair: 0, fixed: 0 };
  const unmarked = [];
  const long = [];
  const where =
    (path) =>
    ({ line, text }) =>
      `${path}:${line} ${JSON.stringify(text)}`;
  for (const { path, source } of files) {
    const found = scanViewText(path, source);
    for (const kind of Object.keys(uses)) uses[kind] += found.uses[kind];
    unmarked.push(...found.unmarked.map(where(path)));
    long.push(...found.long.map(where(path)));
  }
  return { files: files.length, uses, unmarked, long };
}
