// Replaces `process.env.NAME` of the app's settings with their build-time values in the phone
// bundle, which has no process environment at run time: the settings of the record being built
// that some code reads. Other setting names become undefined, so that another record's key set
// in the same shell never reaches the bundle. Names that are no setting are left alone.
const { SETTING_NAMES, inlinedSettingNames } = require('./settings.js');

const NAMES = new Set([...SETTING_NAMES, 'IS_WEB']);

module.exports = function inlineSettings({ types: t }) {
  const inlined = new Set([...inlinedSettingNames(process.env.APP_ENV ?? ''), 'IS_WEB']);
  return {
    name: 'kavrel-inline-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property) || !NAMES.has(node.property.name))
          return;
        const object = node.object;
        if (
          !t.isMemberExpression(object) ||
          object.computed ||
          !t.isIdentifier(object.object, { name: 'process' }) ||
          !t.isIdentifier(object.property, { name: 'env' })
        ) {
          return;
        }
        // An assignment target must stay an expression that can be assigned to.
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const name = node.property.name;
        const value = inlined.has(name) ? process.env[name] : undefined;
        path.replaceWith(
          typeof value === 'string' ? t.stringLiteral(value) : t.identifier('undefined'),
        );
      },
    },
  };
};
