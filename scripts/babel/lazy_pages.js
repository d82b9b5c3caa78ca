/**
 * Web production builds: the route table and the page table load their pages on first use, each
 * page a chunk of its own, while their source keeps plain imports (pages are registered as ever).
 *
 *   import { TeamPage } from '@/pages/team/team_page';
 * becomes
 *   const TeamPage = lazyPage(() => import('@/pages/team/team_page'), 'TeamPage');
 *
 * The splash page, the first screen, stays in the start-up bundle.
 */
const TABLES = /src[\\/]app[\\/](page_table|routers)\.tsx$/;
const EAGER = new Set(['@/pages/regedit/splash/splash_page']);

module.exports = function lazyPages({ types: t }) {
  return {
    name: 'quennto-lazy-pages',
    visitor: {
      Program(program, state) {
        if (!TABLES.test(state.filename ?? '')) return;
        let used = false;
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const source = statement.node.source.value;
          if (!source.startsWith('@/pages/') || EAGER.has(source)) continue;
          const specifiers = statement.node.specifiers;
          const named = specifiers.filter(
            (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
          );
          if (named.length === 0 || named.length !== specifiers.length) continue;
          used = true;
          statement.replaceWithMultiple(
            named.map((specifier) => {
              const imported = t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value;
              const load = t.arrowFunctionExpression(
                [],
                t.callExpression(t.import(), [t.stringLiteral(source)]),
              );
              return t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(specifier.local.name),
                  t.callExpression(t.identifier('__lazyPage'), [load, t.stringLiteral(imported)]),
                ),
              ]);
            }),
          );
        }
        if (used) {
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(t.identifier('__lazyPage'), t.identifier('lazyPage'))],
              t.stringLiteral('@/routers/lazy_page'),
            ),
          );
        }
      },
    },
  };
};
