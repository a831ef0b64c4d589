// Turns an imported PNG into a data URL, as react-native-web's Image takes a { uri }.
module.exports = function dataUrlLoader(content) {
  const base64 = Buffer.from(content).toString('base64');
  return `module.exports = { uri: "data:image/png;base64,${base64}" };`;
};
module.exports.raw = true;
