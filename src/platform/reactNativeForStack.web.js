// What the stack navigator's web code takes from 'react-native' as a whole namespace
// (`import * as ReactNative`), which on the web would run every module that react-native-web
// exports, most of which the app never draws. metro.config.js hands this file to that one
// importer instead; a test checks that it still takes nothing else.
export { InteractionManager } from 'react-native';
