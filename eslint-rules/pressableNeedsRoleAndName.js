// A pressable that a screen reader cannot announce is a silent blank to its user: every one
// says what it is (a role) and what it does (a name, or a visible text inside it).

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'RectButton',
  'BorderlessButton',
]);
const ROLE_PROPS = new Set(['accessibilityRole', 'role']);
const NAME_PROPS = new Set(['accessibilityLabel', 'aria-label', 'aria-labelledby']);

const elementName = (node) => (node.type === 'JSXIdentifier' ? node.name : null);

const hasAttribute = (opening, prop) =>
  opening.attributes.some(
    (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === prop,
  );

/** Whether the children show a text, which then names the control. */
function showsText(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type !== 'JSXElement') return false;
    const name = elementName(child.openingElement.name);
    return (name !== null && /Text$/.test(name)) || showsText(child.children);
  });
}

const pressableNeedsRoleAndName = {
  meta: {
    type: 'problem',
    docs: { description: 'Pressables carry an accessibility role and a name' },
    schema: [],
    messages: {
      role: '{{name}} needs an accessibilityRole (or use PressableControl).',
      name: '{{name}} needs an accessibilityLabel or a visible text (or use PressableControl).',
      textLink:
        'A pressed Text is a TextLink: a plain text is no Tab stop and Enter does not open it.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening.name);
        if (name === 'Text' && hasAttribute(opening, 'onPress')) {
          context.report({ node: opening, messageId: 'textLink' });
          return;
        }
        if (name === null || !PRESSABLES.has(name)) return;
        // A spread may bring the props (controlAccessibility): trust it.
        if (opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        const props = new Set(opening.attributes.map((attribute) => attribute.name.name));
        if (![...ROLE_PROPS].some((prop) => props.has(prop)))
          context.report({ node: opening, messageId: 'role', data: { name } });
        if (![...NAME_PROPS].some((prop) => props.has(prop)) && !showsText(node.children))
          context.report({ node: opening, messageId: 'name', data: { name } });
      },
    };
  },
};

module.exports = {
  meta: { name: 'kavrel-a11y' },
  rules: { 'pressable-needs-role-and-name': pressableNeedsRoleAndName },
};
