// Reads the metadata of Ionic's own standalone Angular bindings from the module Ionic ships
// (`@ionic/angular/standalone`): per component its class name, selector, the module that defines
// its element, the inputs and methods it forwards to the element (`ProxyCmp`), the element events
// it offers as observables (`proxyOutputs`).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import ts from 'typescript';

/**
 * What one component's binding declares. A list is empty when the binding does not declare it.
 */
export interface IonicComponent {
  readonly className: string;
  readonly selector: string;
  /** The module whose `defineCustomElement` defines the element. */
  readonly elementModule: string;
  readonly inputs: readonly string[];
  readonly methods: readonly string[];
  readonly outputs: readonly string[];
}

/** The file of Ionic's standalone bindings that the bundler takes. */
function ionicStandaloneFile(): string {
  // Only finds the path; the module is parsed as text later and never run.
  return createRequire(import.meta.url).resolve('@ionic/angular/standalone');
}

/** Every component binding of Ionic's standalone module, by selector. */
export function readIonicComponents(file = ionicStandaloneFile()): Map<string, IonicComponent> {
  // Parsing alone gives no types and, with the default arguments, no parent links, so the helpers
  // work downwards from each statement.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imports = new Map<string, string>();
  const constants = new Map<string, readonly string[]>();
  const classes = new Map<string, ts.ClassExpression>();
  const proxies = new Map<string, ts.ObjectLiteralExpression>();
  // One pass fills all four maps before anything is joined, so a class, its `ProxyCmp` call and
  // the constants it names may stand in any order in the module.
  for (const statement of source.statements) {
    collectImport(statement, imports);
    collectDeclaration(statement, constants, classes);
    collectProxyCmp(statement, proxies);
  }
  const components = new Map<string, IonicComponent>();
  for (const [className, cls] of classes) {
    const proxy = proxies.get(className);
    const selector = componentSelector(cls);
    // A class without a `ProxyCmp` call or without a literal selector is not an element binding in
    // this sense and is passed over.
    if (proxy === undefined || selector === undefined) {
      continue;
    }
    const defineFn = property(proxy, 'defineCustomElementFn');
    // `defineCustomElementFn` holds a local name, which the imports map turns into a module path.
    // With `import { defineCustomElement as d1 } from 'x.js'`, the value `d1` gives `x.js`.
    const elementModule = defineFn && ts.isIdentifier(defineFn) && imports.get(defineFn.text);
    // Unlike the skip above this stops the whole run, since the component would otherwise silently
    // drop out of the result.
    if (!elementModule) {
      throw new Error(`${className}: no element module found for its defineCustomElementFn`);
    }
    components.set(selector, {
      className,
      selector,
      elementModule,
      inputs: strings(property(proxy, 'inputs'), constants),
      methods: strings(property(proxy, 'methods'), constants),
      outputs: constructorOutputs(cls),
    });
  }
  return components;
}

function collectImport(statement: ts.Statement, imports: Map<string, string>): void {
  if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
    return;
  }
  const bindings = statement.importClause?.namedBindings;
  if (bindings && ts.isNamedImports(bindings)) {
    for (const element of bindings.elements) {
      // `propertyName` is the exported name and is set only when the import is renamed; the map is
      // keyed by the local name, which is what the rest of the module uses.
      if ((element.propertyName ?? element.name).text === 'defineCustomElement') {
        imports.set(element.name.text, statement.moduleSpecifier.text);
      }
    }
  }
}

function collectDeclaration(
  statement: ts.Statement,
  constants: Map<string, readonly string[]>,
  classes: Map<string, ts.ClassExpression>,
): void {
  if (!ts.isVariableStatement(statement)) {
    return;
  }
  for (const declaration of statement.declarationList.declarations) {
    const { name, initializer } = declaration;
    if (!ts.isIdentifier(name) || initializer === undefined) {
      continue;
    }
    if (ts.isArrayLiteralExpression(initializer)) {
      // Top-level arrays are read whether or not a binding uses them, and `strings` throws on one
      // that holds anything but string literals.
      constants.set(name.text, strings(initializer, constants));
    } else if (ts.isClassExpression(initializer)) {
      // Keyed by the variable, not by the class expression's own name, because the `__decorate`
      // assignment refers to the variable too.
      classes.set(name.text, initializer);
    }
  }
}

/** `IonX = __decorate([ProxyCmp({ … })], IonX);` */
function collectProxyCmp(
  statement: ts.Statement,
  proxies: Map<string, ts.ObjectLiteralExpression>,
): void {
  if (!ts.isExpressionStatement(statement) || !ts.isBinaryExpression(statement.expression)) {
    return;
  }
  const { left, right } = statement.expression;
  if (!ts.isIdentifier(left) || !ts.isCallExpression(right)) {
    return;
  }
  // The called function's name is not checked; a statement counts when its first argument is an
  // array with a `ProxyCmp` call in it.
  const [decorators] = right.arguments;
  if (decorators === undefined || !ts.isArrayLiteralExpression(decorators)) {
    return;
  }
  for (const decorator of decorators.elements) {
    if (
      ts.isCallExpression(decorator) &&
      ts.isIdentifier(decorator.expression) &&
      decorator.expression.text === 'ProxyCmp' &&
      decorator.arguments[0] !== undefined &&
      ts.isObjectLiteralExpression(decorator.arguments[0])
    ) {
      proxies.set(left.text, decorator.arguments[0]);
    }
  }
}

/** The selector in the class's `static ɵcmp = ɵɵngDeclareComponent({ … })`. */
function componentSelector(cls: ts.ClassExpression): string | undefined {
  for (const member of cls.members) {
    if (
      ts.isPropertyDeclaration(member) &&
      ts.isIdentifier(member.name) &&
      member.name.text === 'ɵcmp' &&
      member.initializer !== undefined &&
      ts.isCallExpression(member.initializer)
    ) {
      const [definition] = member.initializer.arguments;
      const selector =
        definition && ts.isObjectLiteralExpression(definition)
          ? property(definition, 'selector')
          : undefined;
      // The first `ɵcmp` decides: if its selector is missing or not a plain string, the result is
      // undefined and the caller skips the class.
      return selector && ts.isStringLiteral(selector) ? selector.text : undefined;
    }
  }
  return undefined;
}

/** The events of `proxyOutputs(this, this.el, [ … ])` in the constructor, in their order. */
function constructorOutputs(cls: ts.ClassExpression): readonly string[] {
  let outputs: readonly string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'proxyOutputs'
    ) {
      // The empty map means the events must be listed in place; a constant's name here would
      // throw. A missing third argument gives an empty list.
      outputs = strings(node.arguments[2], new Map());
    }
    // Descends into every node, so the call is found however deeply it is nested; if there were
    // several, the last one visited would win.
    ts.forEachChild(node, visit);
  };
  cls.members.filter(ts.isConstructorDeclaration).forEach(visit);
  return outputs;
}

/**
 * Finds only entries written as `name: value` with an unquoted key. Shorthand, quoted and spread
 * entries are passed over, and the first match is returned.
 */
function property(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const item of object.properties) {
    if (ts.isPropertyAssignment(item) && ts.isIdentifier(item.name) && item.name.text === name) {
      return item.initializer;
    }
  }
  return undefined;
}

/** A literal array of strings, or the name of a constant holding one. */
function strings(
  node: ts.Expression | undefined,
  constants: ReadonlyMap<string, readonly string[]>,
): readonly string[] {
  // A `ProxyCmp` argument may leave a list out: `{ inputs: ['a'] }` gives no methods rather than
  // an error.
  if (node === undefined) {
    return [];
  }
  if (ts.isIdentifier(node)) {
    const value = constants.get(node.text);
    if (value === undefined) {
      throw new Error(`no array constant named ${node.text}`);
    }
    // Bindings that name the same constant share this one array, which the readonly type keeps
    // from being changed.
    return value;
  }
  if (!ts.isArrayLiteralExpression(node)) {
    throw new Error(`expected an array of names, found ${ts.SyntaxKind[node.kind]}`);
  }
  return node.elements.map((element) => {
    // Also accepts a template literal without substitutions; a spread or a name inside the array
    // throws, so no entry is lost unnoticed.
    if (!ts.isStringLiteralLike(element)) {
      throw new Error(`expected a name, found ${ts.SyntaxKind[element.kind]}`);
    }
    return element.text;
  });
}
