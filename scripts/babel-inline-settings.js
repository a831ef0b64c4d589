// Replaces `process.env.NAME` of the app's settings with their build-time values in the phone
// bundle, which has no process environment at run time. Other names are left alone.
const { SETTING_NAMES } = require('./settings.js');

const NAMES = new Set([...SETTING_NAMES, 'IS_WEB']);

module.exports = function inlineSettings({ types: t }) {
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
        const value = process.env[node.property.name];
        path.replaceWith(
          typeof value === 'string' ? t.stringLiteral(value) : t.identifier('undefined'),
        );
      },
    },
  };
};
