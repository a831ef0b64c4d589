// The shell's steps evaluate react-native-web's parts one by one; their types are those of
// react-native, which the app imports them through.
declare module 'react-native-web/dist/exports/*';
