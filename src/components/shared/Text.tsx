/**
 * The app's texts and inputs. On the phone they are the platform's own: a text whose style
 * names no family is drawn in the system face, which carries every script the app shows. The
 * web build's form (Text.web.tsx) sets such a text in the app's typeface with the Indic faces
 * behind it, since a browser may have no face for Hindi, Tamil or Bengali at all.
 */
export { Text, TextInput } from 'react-native';
