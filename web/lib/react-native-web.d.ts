// The shell's steps only evaluate react-native-web's parts by their paths (the app imports
// them through react-native); nothing reads what these modules export.
declare module 'react-native-web/dist/exports/*';
declare module 'react-native-web/dist/modules/*';
declare module 'react-native-web/dist/vendor/*';
